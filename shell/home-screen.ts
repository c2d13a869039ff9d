// The home screen shows the launch picture that fits the screen as its background.
import { launchPicture } from './launch-picture';

const picture = launchPicture({
  height: screen.height,
  upright: window.matchMedia('(orientation: portrait)').matches,
  pixelRatio: window.devicePixelRatio,
});
const page = document.getElementById('mainPage');
if (page) page.style.backgroundImage = `url("img/${picture}")`;
