// The home screen shows the launch picture that fits the screen as its background.
import { launchPicture } from './launch-picture';

const picture = launchPicture({
  height: screen.height,
  upright: window.matchMedia('(orientation: portrait)').matches,
  pixelRatio: window.devicePixelRatio,
});
const page = document.getElementById('mainPage');
if (page) page.style.backgroundImage = `url("img/${picture}")`;

// A background has no text alternative of its own: the content stands in for it, named
// after the app (the home document's title).
const content = document.getElementById('contentBody');
if (content) {
  const label = document.createElement('div');
  label.className = 'launch-picture';
  label.setAttribute('role', 'img');
  label.setAttribute('aria-label', document.title);
  content.append(label);
}
