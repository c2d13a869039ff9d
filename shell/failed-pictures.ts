// A picture that cannot be loaded shows no broken-picture mark: it is marked, and the theme
// leaves its box blank. One that loads later (a new address) shows again.
const FAILED = 'picture-failed';

function isPicture(target: EventTarget | null): target is HTMLImageElement {
  return target instanceof HTMLImageElement;
}

/** Marks the document's failed pictures from now on, and those that failed already. */
export function markFailedPictures(): void {
  // Load and error do not bubble; the document hears them on their way down.
  document.addEventListener(
    'error',
    ({ target }) => isPicture(target) && target.classList.add(FAILED),
    true,
  );
  document.addEventListener(
    'load',
    ({ target }) => isPicture(target) && target.classList.remove(FAILED),
    true,
  );
  for (const picture of document.images)
    if (picture.getAttribute('src') && picture.complete && picture.naturalWidth === 0)
      picture.classList.add(FAILED);
}
