export interface VideoPlayer {
  /**
   * Plays `url` full screen; when it cannot, the failure goes to the console, and `failed`
   * gets the player's message.
   */
  play(url: string, failed?: (message: string) => void): void;
}
