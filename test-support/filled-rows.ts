// For the rows' tests: a framed row as one string, each outside piece standing in its slot.
import { OUTSIDE_SLOT, type FramedMarkup } from '../platform/outside-markup';

export function filled({ own, outside }: FramedMarkup): string {
  return own.split(OUTSIDE_SLOT).reduce((text, part, i) => text + (outside[i - 1] ?? '') + part);
}
