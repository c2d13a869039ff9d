import { screenById, type Screen } from './screen-table';

/** The screen this document is, as its head names it. */
export function currentScreen(): Screen {
  const id = document.querySelector<HTMLMetaElement>('meta[name="app-screen"]')?.content ?? '';
  const screen = screenById(id);
  if (!screen) throw new Error(`unknown screen "${id}"`);
  return screen;
}
