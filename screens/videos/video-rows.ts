// The text rules of the channel video list: addresses from their forms, the search answer,
// and the rows (thumbnail, title, date) whose links play in the native player.
import { html, timeMarkup, type Markup } from '../../platform/markup';
import { decodeEntities, fillForm, resolvedWebAddress } from '../../platform/text';
import { shareButtonMarkup } from '../../shell/share-markup';
import type { VideoListSettings } from './video-list';

export interface Video {
  id: string;
  title: string;
  /** ISO date and time of publication. */
  published: string;
  author: string;
  /** Absolute address of a picture, when the source gave one. */
  thumbnail?: string;
}

/** Where the video site's lists and pages are. */
export interface VideoSources {
  /** Base address of the feeds and the video pages. */
  feedBase: string;
  /** Base address of the search API. */
  searchBase: string;
  /** Paths with `{placeholders}`: uploads `{user}`; search `{query}` `{count}` `{key}`; watch `{id}`. */
  forms: { uploads: string; search: string; watch: string };
  /** Empty: there is no keyword list. */
  apiKey: string;
}

export const uploadsAddress = (sources: VideoSources, user: string) =>
  sources.feedBase + fillForm(sources.forms.uploads, { user });

/** The search for `query`; undefined without a key, as the search API answers nothing then. */
export function searchAddress(
  sources: VideoSources,
  query: string,
  count: number,
): string | undefined {
  if (!sources.apiKey) return undefined;
  return sources.searchBase + fillForm(sources.forms.search, { query, count, key: sources.apiKey });
}

const watchAddress = (sources: VideoSources, id: string) =>
  sources.feedBase + fillForm(sources.forms.watch, { id });

// Anything else in a source (ids with markup, script addresses) is not used.
const VIDEO_ID = /^[\w-]+$/;

/** `address` resolved against `base`, when it is a web address. */
export function webAddress(address: string | null | undefined, base: string): string | undefined {
  return address ? resolvedWebAddress(address, base) : undefined;
}

interface SearchItem {
  id?: { videoId?: unknown };
  snippet?: {
    title?: unknown;
    publishedAt?: unknown;
    channelTitle?: unknown;
    thumbnails?: Record<string, { url?: unknown } | undefined>;
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The videos of a search answer, in its order; throws on an answer that is not JSON. */
export function parseSearchAnswer(answer: string, base: string): Video[] {
  const items = (JSON.parse(answer) as { items?: unknown }).items;
  if (!Array.isArray(items)) return [];
  return (items as SearchItem[]).map((item) => {
    const snippet = item.snippet ?? {};
    const pictures = snippet.thumbnails ?? {};
    const picture = pictures.medium ?? pictures.high ?? pictures.default;
    return {
      // Channels and playlists have no video id; the rows leave them out.
      id: textOf(item.id?.videoId),
      title: decodeEntities(textOf(snippet.title)),
      published: textOf(snippet.publishedAt),
      author: decodeEntities(textOf(snippet.channelTitle)),
      thumbnail: webAddress(textOf(picture?.url), base),
    };
  });
}

/** "Mar 4, 2013"; empty for a date that cannot be read. */
export function videoDate(iso: string): string {
  const date = new Date(iso);
  if (!iso || Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('en-US', {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  });
}

function dateMarkup(published: string, settings: VideoListSettings): Markup | '' {
  if (!settings.dateOf) return html`<span class="video-date">${videoDate(published)}</span>`;
  const shown = settings.dateOf(published);
  return shown ? timeMarkup(shown, 'video-date') : '';
}

function videoRow(video: Video, settings: VideoListSettings, address: string): Markup {
  const target = settings.openInNewWindow && html` target="_blank" rel="noopener"`;
  const picture = video.thumbnail
    ? html`<img class="video-thumb" src="${video.thumbnail}" alt="" loading="lazy">`
    : html`<span class="video-thumb"></span>`;
  const author =
    !settings.hideAuthor && video.author && html`<span class="video-author">${video.author}</span>`;
  const share = settings.share && shareButtonMarkup({ title: video.title, url: address });
  return html`<li class="video-row"><a class="open-plugin-videoplayer video-link" href="${address}" data-vidurl="${address}"${target}>${picture}<span class="video-text"><span class="video-title">${video.title}</span>${dateMarkup(video.published, settings)}${author}</span></a>${share}</li>`;
}

/** The list markup, at most `settings.count` rows, and how many rows it holds. */
export function videoRows(
  videos: Video[],
  settings: VideoListSettings,
  sources: VideoSources,
): { markup: Markup; count: number } {
  const rows = videos
    .filter((video) => VIDEO_ID.test(video.id))
    .slice(0, settings.count)
    .map((video) => videoRow(video, settings, watchAddress(sources, video.id)));
  return { markup: html`<ul class="video-list">${rows}</ul>`, count: rows.length };
}
