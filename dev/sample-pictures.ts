// Pictures for the sample feeds, drawn here: a tinted card with a few soft shapes and a
// caption, different for every seed.
import type { SampleRoute } from './sample-route.ts';

const HUES = [292, 318, 262, 200, 24, 340, 170, 48];

export function samplePicture(
  seed: number,
  width: number,
  height: number,
  caption: string,
): string {
  const hue = HUES[seed % HUES.length];
  const x = (seed * 37) % width;
  const y = (seed * 53) % height;
  const r = Math.round(Math.min(width, height) * (0.25 + (seed % 5) / 20));
  const label = caption.replace(/[<&>]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue} 60% 62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 55% 30%)"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${x}" cy="${y}" r="${r}" fill="hsl(${hue} 80% 85% / .35)"/>
<circle cx="${width - x}" cy="${height - y / 2}" r="${r / 2}" fill="hsl(${hue} 30% 15% / .3)"/>
<text x="50%" y="88%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(Math.min(height / 9, (width * 1.7) / Math.max(label.length, 1)))}" fill="#fff">${label}</text>
</svg>
`;
}

/** The port part of a request's Host header ("127.0.0.1:4173" → ":4173"). */
export function portOf(host: string | undefined): string {
  const port = /:(\d+)$/.exec(host ?? '')?.[1];
  return port ? `:${port}` : '';
}

const DRAWN = /^\/drawn\/(\d+)_(\d+)x(\d+)\.svg$/;

/**
 * A drawn picture's address on the sample server (a sub-host of `localhost` on its port, as
 * a service's picture host would be); `caption` goes on the picture.
 */
export function drawnPictureAddress(
  host: string | undefined,
  seed: number,
  [width, height]: [number, number],
  caption: string,
): string {
  const query = new URLSearchParams({ caption });
  return `http://pictures.localhost${portOf(host)}/drawn/${seed}_${width}x${height}.svg?${query}`;
}

/** The sample server draws the pictures it names with `drawnPictureAddress`. */
export const DRAWN_PICTURES: SampleRoute = {
  matches: (url) => DRAWN.test(url.pathname),
  answer({ url }) {
    const [seed, width, height] = (DRAWN.exec(url.pathname) ?? []).slice(1).map(Number);
    const caption = url.searchParams.get('caption') ?? '';
    return { type: 'image/svg+xml', body: samplePicture(seed, width, height, caption) };
  },
};
