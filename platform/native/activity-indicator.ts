/** The native activity indicator, reached through call-form commands. */
export interface ActivityIndicator {
  show(message: string): void;
  updateMessage(message: string): void;
  hide(): void;
}
