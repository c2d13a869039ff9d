/**
 * Gives every picture without a text alternative an empty one, so that a screen reader
 * passes it by instead of reading out its address.
 */
export function markUnnamedPictures(root: ParentNode): void {
  for (const picture of root.querySelectorAll('img:not([alt])')) picture.setAttribute('alt', '');
}
