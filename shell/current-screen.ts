/** The id of the screen this document is, as the head the build wrote for it names it. */
export function currentScreenId(): string {
  const id = document.querySelector<HTMLMetaElement>('meta[name="app-screen"]')?.content;
  if (!id) throw new Error('the document names no screen');
  return id;
}
