// However large an answer, the outside markup of one placement (a whole list's rows, a detail
// page, a message) builds at most `MOST_ELEMENTS` elements, each piece its part of them: one
// large piece takes no more than its own part, and leaves the others theirs.

/** The most elements the outside markup of one placement builds. */
export const MOST_ELEMENTS = 8_000;

/** The least part of a piece, however many share the placement; none once all are given. */
const LEAST_PART = 8;

/** The elements `count` of the placement's `pieces` may build; each call gives from what is left. */
export type Share = (count: number) => number;
export type Shares = (pieces: number) => Share;

/** Shares of `elements` in all among a placement's pieces. */
export function elementShares(elements = MOST_ELEMENTS): Shares {
  return (pieces) => {
    let left = elements;
    return (count) => {
      const part = Math.min(left, Math.max(LEAST_PART, Math.floor((elements * count) / pieces)));
      left -= part;
      return part;
    };
  };
}

/** One of `pieces` placements' part of `MOST_ELEMENTS`, for places that place their pieces apart. */
export function elementShare(pieces: number): number {
  return Math.max(LEAST_PART, Math.floor(MOST_ELEMENTS / Math.max(1, pieces)));
}
