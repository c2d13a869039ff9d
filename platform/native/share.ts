/** What the share sheet offers: a title and the web address it names. */
export interface ShareItem {
  title: string;
  url: string;
}

/** The phone's share sheet. */
export interface ShareSheet {
  /** Offers `item` to the apps the user may share with; `failed` gets the sheet's message. */
  share(item: ShareItem, failed: (message: string) => void): void;
}
