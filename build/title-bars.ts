// The title bar: every main screen's first page starts with a visible header that names the
// screen, with Back to More on the screens one reaches through More; a detail page without
// a header of its own gets one with Back to its list. The header's h1 is the page's heading.
import { namingFigure, type AppProfile } from '../shell/app-profile.ts';
import { escapeText } from '../platform/text/index.ts';
import type { Screen } from '../shell/screen-table';
import { moreRowLabel } from './more-menu.ts';

const BACK_TO_MORE = '<a href="more.html" rel="external" data-icon="arrow-l">Back</a>';
const BACK_TO_LIST = '<a href="#" data-rel="back" data-icon="arrow-l">Back</a>';

/** The opening tag of page `id` and the page's own markup up to its first element. */
const pageStart = (id: string) =>
  new RegExp(`(<div data-role="page" id="${id}"[^>]*>\\s*)(<div data-role="header"[^>]*>)?`);

/** What the title bar names the screen: its More row's label, or its own title. */
function screenName(screen: Screen, profile: AppProfile): string {
  return moreRowLabel(profile, screen.id) ?? namingFigure(screen.title, profile);
}

function header(back: string, title: string): string {
  return `<div data-role="header" class="title-bar">${back}<h1>${title}</h1></div>`;
}

/** `html` with the title bars of `screen`, a main screen. */
export function withTitleBars(html: string, screen: Screen, profile: AppProfile): string {
  const fromMore = moreRowLabel(profile, screen.id) !== undefined;
  const [first, ...details] = screen.pages;
  const name = escapeText(screenName(screen, profile));
  const back = fromMore ? BACK_TO_MORE : '';
  let built = html.replace(pageStart(first), (_, start: string, own?: string) =>
    // A page with a header of its own keeps its title and gains the way back.
    own ? `${start}${own}${back}` : `${start}${header(back, name)}`,
  );
  for (const page of details)
    built = built.replace(pageStart(page), (whole, start: string, own?: string) =>
      own ? whole : `${start}${header(BACK_TO_LIST, '')}`,
    );
  return built;
}
