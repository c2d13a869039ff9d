// Small image encoders for the picture generator: an animated GIF writer (LZW) and a
// 256-colour palette PNG writer (median cut with a light ordered dither).
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Packs pixels into two image formats by building their bytes by hand. The GIF path takes frames
 * that are already palette indices, compresses each with LZW and wraps it in the format's blocks.
 * The PNG path starts from RGBA: it first picks a palette by splitting the picture's colours into
 * boxes, maps each dithered pixel to its nearest entry, then writes the indices as
 * length-and-checksum chunks. The two paths share no state, and both return a finished Buffer.
 */
function lzw(pixels, minSize) {
  // Pixel values must be below `clear`: with `minSize` 6 the colours are 0 to 63, 64 clears the
  // table, 65 ends the data and new strings start at 66.
  const clear = 1 << minSize,
    eoi = clear + 1,
    bytes = [];
  let size = minSize + 1,
    next = eoi + 1,
    table = new Map(),
    acc = 0,
    bits = 0;
  // Codes are packed lowest bit first; fewer than 8 bits stay in `acc` between calls, to be joined
  // by the next code.
  const emit = (code) => {
    acc |= code << bits;
    for (bits += size; bits >= 8; bits -= 8) {
      bytes.push(acc & 255);
      acc >>= 8;
    }
  };
  emit(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i],
      key = (prefix << 8) | k;
    if (table.has(key)) {
      prefix = table.get(key);
      continue;
    }
    emit(prefix);
    // Codes have at most 12 bits, so a full table is dropped and the code width goes back to its
    // start; the reader does the same on seeing `clear`.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      size = minSize + 1;
    } else {
      // The width grows just before the first code that needs it is stored: with 7-bit codes,
      // storing 128 moves to 8. Growing at another moment would put the reader out of step.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) bytes.push(acc & 255);
  return bytes;
}

// `transparent`: colour 0 shows what lies behind, and each frame is drawn on a cleared picture.
export function gif(size, frames, palette, delay, transparent = false) {
  const b = [...Buffer.from('GIF89a')],
    u16 = (n) => b.push(n & 255, n >> 8);
  u16(size);
  u16(size);
  b.push(0xf5, 0, 0); // global palette of 64 colours
  for (const c of palette) b.push(...c);
  b.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  for (const px of frames) {
    // 0x09 means clear the frame's area afterwards and treat one colour as transparent; 4 means
    // leave the frame in place.
    b.push(0x21, 0xf9, 4, transparent ? 0x09 : 4);
    // GIF counts delays in hundredths of a second, so 8 is 80 ms a frame.
    u16(delay);
    b.push(0, 0); // frame delay; transparent colour 0 when asked
    b.push(0x2c);
    u16(0);
    u16(0);
    u16(size);
    u16(size);
    b.push(0, 6);
    const data = lzw(px, 6);
    // Data goes out in blocks of at most 255 bytes, each led by its length: 600 bytes become 255,
    // 255 and 90. The 0 after the loop ends the list.
    for (let i = 0; i < data.length; i += 255)
      b.push(Math.min(255, data.length - i), ...data.slice(i, i + 255));
    b.push(0);
  }
  b.push(0x3b);
  return Buffer.from(b);
}

// The launch pictures are soft gradients: as full-colour PNGs they would weigh ~250 KB, so they are
// reduced to 256 colours (median cut) and written as palette PNGs.
const DITHER = 6; // dither strength, in colour levels
/**
 * Counts each distinct colour, then keeps splitting one box of colours until there are `size`
 * boxes. Alpha is not read, so the result is opaque.
 */
function medianCut(rgba, width, size = 256) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const chan = (key, ch) => (key >> (16 - 8 * ch)) & 255;
  const colours = [...counts.keys()];
  const boxes = [colours];
  const stats = (box) => {
    let n = 0,
      best = 0,
      ch = 0;
    for (const k of box) n += counts.get(k);
    for (let c = 0; c < 3; c++) {
      const v = box.map((k) => chan(k, c)),
        range = Math.max(...v) - Math.min(...v);
      if (range > best) {
        best = range;
        ch = c;
      }
    }
    // Favours boxes that are both wide in one channel and well populated; the square root keeps
    // large flat areas from taking all the splits.
    return { score: best * Math.sqrt(n), ch, n };
  };
  while (boxes.length < size) {
    const all = boxes.map(stats),
      i = all.reduce((b, s, j) => (s.score > all[b].score ? j : b), 0);
    // A zero score means one colour per box, so a picture with few colours ends with a shorter
    // palette.
    if (all[i].score === 0) break;
    const { ch, n } = all[i],
      box = boxes[i].sort((a, b) => chan(a, ch) - chan(b, ch));
    let k = 0;
    // Cuts where half the pixels, not half the colours, are passed, leaving at least one colour on
    // each side. Counts 10, 1, 1 split after the first, since 10 already exceeds 6.
    for (let acc = 0; acc < n / 2 && k < box.length - 1; k++) acc += counts.get(box[k]);
    boxes.splice(i, 1, box.slice(0, Math.max(k, 1)), box.slice(Math.max(k, 1)));
  }
  // Each entry is the box's mean weighted by pixel count, laid flat as r, g, b; hence the `j / 3`
  // in `nearest`.
  const palette = boxes.flatMap((box) => {
    const sum = [0, 0, 0];
    let n = 0;
    for (const k of box) {
      const c = counts.get(k);
      n += c;
      for (let ch = 0; ch < 3; ch++) sum[ch] += chan(k, ch) * c;
    }
    return sum.map((v) => Math.round(v / n));
  });
  // nearest palette colour, with a light 4×4 ordered dither against banding
  const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5],
    cache = new Map();
  const nearest = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    if (!cache.has(key)) {
      let best = 0,
        dist = Infinity;
      for (let j = 0; j < palette.length; j += 3) {
        const d = (palette[j] - r) ** 2 + (palette[j + 1] - g) ** 2 + (palette[j + 2] - b) ** 2;
        if (d < dist) {
          dist = d;
          best = j / 3;
        }
      }
      cache.set(key, best);
    }
    return cache.get(key);
  };
  const pixels = new Uint8Array(rgba.length / 4),
    clamp = (v) => Math.min(255, Math.max(0, Math.round(v)));
  for (let i = 0; i < pixels.length; i++) {
    // The 4×4 position picks a shift from about -2.8 to +2.8 levels, the same for all three
    // channels: cell value 0 gives -2.81, 15 gives +2.81. `clamp` then restores whole numbers from
    // 0 to 255, which the packed cache key needs.
    const d = ((bayer[((Math.floor(i / width) & 3) << 2) | ((i % width) & 3)] - 7.5) * DITHER) / 16;
    pixels[i] = nearest(
      clamp(rgba[4 * i] + d),
      clamp(rgba[4 * i + 1] + d),
      clamp(rgba[4 * i + 2] + d),
    );
  }
  return { pixels, palette };
}

export function png8(width, height, rgba) {
  const { pixels, palette } = medianCut(rgba, width);
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type), data]),
      len = Buffer.alloc(4),
      crc = Buffer.alloc(4);
    // The length covers the data alone, while the checksum covers the type and the data.
    len.writeUInt32BE(data.length);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head.set([8, 3], 8); // 8-bit indices into a palette
  const rows = Buffer.alloc((width + 1) * height); // each row: filter 0, then the indices
  // Rows are one byte longer than the width: at 320 pixels, row 1 starts at byte 321 and its
  // indices at 322. `alloc` has already zeroed the filter bytes.
  for (let y = 0; y < height; y++)
    rows.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', head),
    chunk('PLTE', Buffer.from(palette)),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
