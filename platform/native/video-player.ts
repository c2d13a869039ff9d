export interface VideoPlayer {
  /** Plays `url` full screen; `failed` gets the player's message when it cannot play it. */
  play(url: string, failed?: (message: string) => void): void;
}
