// Elements that stand as buttons without being one (a link styled as a button, a picture
// to tap) answer the keys a button answers: Enter and Space press them.

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target instanceof HTMLButtonElement) return;
  if (target.getAttribute('role') !== 'button') return;
  // A link presses itself on Enter.
  if (event.key === 'Enter' && target instanceof HTMLAnchorElement && target.hasAttribute('href'))
    return;
  event.preventDefault();
  target.click();
}

export function pressButtonsByKeyboard(): void {
  document.addEventListener('keydown', onKeyDown);
}
