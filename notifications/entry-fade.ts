// Fading an entry block out while its deletion is under way, and back in when it fails.
import { fadeMs } from '../platform/pages';

/** The toolkit's default fade. */
const FADE_MS = 400;

const fades = new WeakMap<HTMLElement, Animation>();

/** Fades `block` out; it stays hidden once the fade ends. */
export function fadeOut(block: HTMLElement): void {
  const fade = block.animate([{ opacity: 1 }, { opacity: 0 }], {
    duration: fadeMs(FADE_MS),
    fill: 'forwards',
  });
  fade.onfinish = () => {
    block.style.display = 'none';
  };
  fades.set(block, fade);
}

/** Brings `block` back from wherever its fade-out has got to. */
export function fadeIn(block: HTMLElement): void {
  const from = getComputedStyle(block).opacity;
  fades.get(block)?.cancel();
  fades.delete(block);
  block.style.display = '';
  block.animate([{ opacity: from }, { opacity: 1 }], { duration: fadeMs(FADE_MS) });
}
