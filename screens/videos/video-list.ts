import type { ShownDate } from '../../platform/text';

/** Settings of the channel video list, as a screen hands them over. */
export interface VideoListSettings {
  /** A channel user name, or a phrase of keywords. */
  user: string;
  hideAuthor: boolean;
  count: number;
  openInNewWindow: boolean;
  /** A video's date as the row shows it; without this, the list's own "Mar 4, 2013". */
  dateOf?: (published: string) => ShownDate | undefined;
  /** A Share button beside each video. */
  share?: boolean;
}

/** Shows the asked-for videos, or a message in their place, in `element`. */
export type VideoListFill = (element: HTMLElement) => Promise<void>;

/** A channel's videos: asked for at once, shown in an element once it is there. */
export interface ChannelVideoList {
  request(settings: VideoListSettings): VideoListFill;
}
