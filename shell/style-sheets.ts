// Style sheets that only some builds or some moments need, linked from the script that needs
// them (the policy takes no style from scripts, but links of our own origin).
const linked = new Map<string, Promise<void>>();

/** Links the sheet at `href` once; settles when it has loaded, or failed to. */
export function linkStyleSheet(href: string): Promise<void> {
  let loading = linked.get(href);
  if (!loading) {
    loading = new Promise((done) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      link.addEventListener('load', () => done());
      link.addEventListener('error', () => done());
      document.head.append(link);
    });
    linked.set(href, loading);
  }
  return loading;
}
