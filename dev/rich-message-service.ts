// The rich message viewer: GET /?id=<message id>&lang=<language> answers with the rich
// version of that message, or a short page saying there is none.
import { escapeText } from '../platform/text/index.ts';
import type { SampleRoute } from './sample-route.ts';

/**
 * Keyed by the id exactly as the query string carries it, so `?id=1003` finds the message and
 * `?id=01003` does not.
 */
const RICH_MESSAGES: Record<string, { title: string; body: string }> = {
  '1003': {
    title: 'Backstage in Lisbon',
    body:
      'Soundcheck ran late, the crowd sang the last chorus twice, and the band signed ' +
      'every poster at the stage door. Forty photos from the night are up now.',
  },
};

/**
 * Escapes all three arguments itself, so callers pass plain text; text escaped beforehand would
 * show its entities to the reader. The body becomes a single paragraph.
 */
function page(lang: string, title: string, body: string): string {
  return (
    `<!doctype html><html lang="${escapeText(lang)}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeText(title)}</title></head>` +
    `<body><h1>${escapeText(title)}</h1><p>${escapeText(body)}</p></body></html>`
  );
}

export const RICH_MESSAGE_ROUTES: SampleRoute[] = [
  {
    // The path alone is not enough: without the `id` check this route would also answer requests
    // for the site's own start page. An empty `?id=` still matches and gets the 404 page.
    matches: (url) => url.pathname === '/' && url.searchParams.has('id'),
    answer({ url }) {
      const id = url.searchParams.get('id') ?? '';
      // `||` rather than `??`, so that an empty `lang=` also falls back to English.
      const lang = url.searchParams.get('lang') || 'en';
      const message = RICH_MESSAGES[id];
      return {
        status: message ? 200 : 404,
        type: 'text/html; charset=utf-8',
        body: message
          ? page(lang, message.title, message.body)
          : page(lang, 'Message not found', `There is no rich message ${id}.`),
      };
    },
  },
];
