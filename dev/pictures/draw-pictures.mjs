// Draws every picture the app uses into www/img/: tab and More icons (glyphs.mjs),
// the launch pictures (launch.svg), the scanner picture (scanner.svg) and the loading spinner.
// Run: node dev/pictures/draw-pictures.mjs  (needs the system Chromium at /usr/bin/chromium)
/* global document, Image, btoa -- used only inside page.evaluate(), which runs in Chromium */
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import { URL, fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { icons } from './glyphs.mjs';
import { gif, png8 } from './encoders.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const out = fileURLToPath(new URL('../../www/img/', import.meta.url));

// Bars of a made-up product code for scanner.svg: guards, then six digits each side.
function barsPath() {
  let seed = 7,
    x = 5,
    d = '';
  const rnd = () => (seed = (seed * 48271) % 2147483647) % 4;
  const bar = (w) => {
    d += `M${x} 0h${w}v52h-${w}Z`;
    x += w;
  };
  const guard = () => {
    bar(1);
    x += 1;
    bar(1);
  };
  guard();
  for (let half = 0; half < 2; half++) {
    for (let i = 0; i < 12; i++) {
      x += 1 + (rnd() % 2);
      bar(1 + rnd());
    }
    x += 2;
    if (half === 0) {
      guard();
      x += 1;
    }
  }
  guard();
  return d;
}

// Loading spinner: twelve fading spokes, one frame per step, as an animated GIF.
function spinnerFrames(size = 32, spokes = 12, ss = 4) {
  const frames = [];
  for (let f = 0; f < spokes; f++) {
    const px = new Uint8Array(size * size);
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        let v = 0; // darkest ink covering this pixel, averaged over ss×ss samples
        for (let sy = 0; sy < ss; sy++)
          for (let sx = 0; sx < ss; sx++) {
            const px2 = x + (sx + 0.5) / ss - size / 2,
              py2 = y + (sy + 0.5) / ss - size / 2;
            let ink = 0;
            for (let s = 0; s < spokes; s++) {
              const a = (s / spokes) * 2 * Math.PI,
                c = Math.cos(a),
                n = Math.sin(a);
              const along = Math.min(Math.max(px2 * c + py2 * n, 7), 13.5); // spoke from r=7 to r=13.5
              if (Math.hypot(px2 - along * c, py2 - along * n) < 1.7)
                ink = Math.max(ink, 0.15 + 0.85 * (((s - f + spokes) % spokes) / (spokes - 1)));
            }
            v += ink / (ss * ss);
          }
        px[y * size + x] = Math.round(v * 63);
      }
    frames.push(px);
  }
  return frames;
}

// For the dark theme: 64 shades from the page's deep violet to a pale lilac ink, the first
// transparent, so the spinner sits on the page's gradient rather than in a box.
const ground = [0x2a, 0x17, 0x44];
const ink = [0xf0, 0xe6, 0xfa];
const palette = Array.from({ length: 64 }, (_, i) =>
  ink.map((c, k) => Math.round(ground[k] + ((c - ground[k]) * i) / 63)),
);

await mkdir(out, { recursive: true });
await writeFile(out + 'loading.gif', gif(32, spinnerFrames(), palette, 8, true));

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
async function shoot(file, markup, width, height, type = 'png') {
  await page.setViewportSize({ width, height });
  await page.setContent(`<!doctype html><style>html,body{margin:0;background:transparent}
    svg{display:block;width:${width}px;height:${height}px}</style>${markup}`);
  await page.evaluate(() => document.fonts.ready);
  const shot = await page.screenshot({
    type,
    omitBackground: type === 'png',
    ...(type === 'jpeg' && { quality: 82 }),
  });
  await writeFile(out + file, shot);
}
for (const [file, markup] of Object.entries(icons)) {
  const size = Number(markup.match(/width="(\d+)"/)[1]);
  await shoot(file, markup, size, size);
}
// Draws an SVG onto a canvas in the page and hands back its RGBA pixels.
async function pixels(markup, width, height) {
  const sized = markup.replace('<svg ', `<svg width="${width}" height="${height}" `);
  const base64 = await page.evaluate(
    async ([svg, w, h]) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      await img.decode();
      const ctx = Object.assign(document.createElement('canvas'), {
        width: w,
        height: h,
      }).getContext('2d');
      ctx.drawImage(img, 0, 0, w, h);
      const data = ctx.getImageData(0, 0, w, h).data;
      let text = '';
      for (let i = 0; i < data.length; i += 0x8000)
        text += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [sized, width, height],
  );
  return Buffer.from(base64, 'base64');
}
const launch = await readFile(here + 'launch.svg', 'utf8');
await page.setContent('<!doctype html><title>launch</title>');
for (const [file, w, h] of [
  ['Default.png', 320, 480],
  ['Default-568h@2x.png', 640, 1136],
]) {
  await writeFile(out + file, png8(w, h, await pixels(launch, w, h)));
}
const scanner = (await readFile(here + 'scanner.svg', 'utf8')).replace(
  'id="bars" fill="#1b1320" d=""',
  `id="bars" fill="#1b1320" d="${barsPath()}"`,
);
await shoot('scanner.jpg', scanner, 600, 400, 'jpeg');
await browser.close();
