// The screens the benches load: every feed screen and a video list, each with the path its
// service answers on and the element its rows go into.
import { LISTING_SCREENS } from '../e2e/support/services.ts';

export interface BenchScreen {
  id:
    'news' | 'localNews' | 'events' | 'localEvents' | 'deals' | 'photoGalleryKeywords' | 'youtube';
  /** The path of the one request whose answer the rows show. */
  service: string;
  /** The id of the element the rows go into. */
  list: string;
}

const screen = (id: BenchScreen['id'], list = 'linksList'): BenchScreen => ({
  id,
  service: LISTING_SCREENS[id].service,
  list,
});

export const BENCH_SCREENS: BenchScreen[] = [
  screen('news'),
  screen('localNews'),
  screen('events'),
  screen('localEvents'),
  screen('deals'),
  screen('photoGalleryKeywords'),
  screen('youtube', 'youtubevideos'),
];

export const benchScreen = (id: string): BenchScreen | undefined =>
  BENCH_SCREENS.find((s) => s.id === id);
