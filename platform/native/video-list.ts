/** Settings of the channel video list, as a screen hands them over. */
export interface VideoListSettings {
  /** A channel user name, or a phrase of keywords. */
  user: string;
  /** "uploads": the channel's uploads. */
  kind: 'uploads';
  hideAuthor: boolean;
  count: number;
  openInNewWindow: boolean;
}

/** Fetches a channel's videos and fills an element with the list. */
export interface ChannelVideoList {
  fill(element: HTMLElement, settings: VideoListSettings, platform: string): Promise<void>;
}
