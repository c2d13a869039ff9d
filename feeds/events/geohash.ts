// A position as a geohash: latitude and longitude halved in turn, five bits a character.
import type { Position } from '../../platform/native/position';

const BASE32 = '0123456789bcdefghjkmnpqrstuvwxyz';

/** The geohash of `position` in `length` characters (9: a cell of a few metres). */
export function geohash({ latitude, longitude }: Position, length = 9): string {
  const ranges = [
    [-180, 180],
    [-90, 90],
  ];
  const values = [longitude, latitude];
  let hash = '';
  let bits = 0;
  let code = 0;
  // Even bits halve the longitude, odd bits the latitude.
  for (let bit = 0; hash.length < length; bit++) {
    const range = ranges[bit % 2];
    const middle = (range[0] + range[1]) / 2;
    const upper = values[bit % 2] >= middle;
    code = code * 2 + (upper ? 1 : 0);
    range[upper ? 0 : 1] = middle;
    if (++bits === 5) {
      hash += BASE32[code];
      bits = 0;
      code = 0;
    }
  }
  return hash;
}
