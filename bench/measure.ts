// What both benches measure with.

// Notes, in the page, the next painted frame after the feed's rows are marked: a message
// posted from the frame's animation callback arrives once that frame has been rendered.
// `paintedAt` is the last such frame, `paints` every one, in order.
export function watchPaint(): void {
  const w = window as unknown as {
    paintedAt?: number;
    paints: number[];
    nextPaint: (then: number) => void;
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
    if (name === 'feed-rows') w.nextPaint(entry.startTime);
    return entry;
  };
}

/** The middle value of `values`. */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
