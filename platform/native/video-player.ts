/**
 * Plays a video by its address, with no result or callback to report the outcome.
 */
export interface VideoPlayer {
  play(url: string): void;
}
