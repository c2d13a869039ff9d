// Both sanitizer paths side by side, each giving the markup it leaves of what it is given.
import { replaceSanitized } from '../../platform/engine-sanitizer';
import { toSafeFragment } from '../../platform/outside-markup';

async function throughEngine(markup: string): Promise<string> {
  const holder = document.createElement('div');
  await replaceSanitized(holder, markup);
  return holder.innerHTML;
}

function throughHelper(markup: string): string {
  const holder = document.createElement('div');
  holder.append(toSafeFragment(markup));
  return holder.innerHTML;
}

Object.assign(window, { sanitizers: { throughEngine, throughHelper } });
