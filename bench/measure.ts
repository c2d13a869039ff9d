// What the benches measure with.

// Notes, in the page, the next painted frame after the feed's rows are in: a message posted
// from the frame's animation callback arrives once that frame has been rendered. The rows are
// in at the mark `feed-rows`, or, on a screen that makes no mark (the video list), when its
// list element comes. `paintedAt` is the last such frame, `paints` every one, in order.
export function watchPaint(): void {
  const w = window as unknown as {
    paintedAt?: number;
    paints: number[];
    nextPaint: () => void;
  };
  w.paints = [];
  w.nextPaint = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => w.paints.push((w.paintedAt = performance.now()));
      channel.port2.postMessage(0);
    });
  const mark = performance.mark.bind(performance);
  performance.mark = (name: string, options?: PerformanceMarkOptions) => {
    const entry = mark(name, options);
    if (name === 'feed-rows') w.nextPaint();
    return entry;
  };
  const rows = new MutationObserver(() => {
    if (!document.querySelector('#youtubevideos > .video-list')) return;
    rows.disconnect();
    if (performance.getEntriesByName('feed-rows').length === 0) w.nextPaint();
  });
  rows.observe(document, { childList: true, subtree: true });
}

/** The middle value of `values`. */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
