declare module 'virtual:app-profile' {
  import type { AppProfile } from './app-profile';
  const profile: AppProfile;
  export default profile;
}

declare module 'virtual:app-build' {
  /** The profile's `offlineReading`: whether this build keeps answers on the device. */
  export const KEEPS_ANSWERS: boolean;
  /** The profile's comforts of the listing screens and the network warning, by name. */
  export const PROGRESS: boolean;
  export const TRY_AGAIN: boolean;
  export const PULL_TO_REFRESH: boolean;
  export const OFFLINE_BANNER: boolean;
  /** Whether any of the four above is on. */
  export const LIST_COMFORTS: boolean;
  /** The comfort `friendlyDates`: rows show their dates read at a glance. */
  export const FRIENDLY_DATES: boolean;
  /** The comfort `wholeRowTaps`: a tap anywhere on a listing row follows its main link. */
  export const WHOLE_ROW_TAPS: boolean;
  /** The profile's comforts of what a fan can do, each on or off in this build. */
  export const PHOTO_VIEWER: boolean;
  export const SHARE: boolean;
  export const EVENT_ACTIONS: boolean;
  export const SCAN_ASKS_FIRST: boolean;
  export const VIDEO_NOTICE: boolean;
  export const CONTACT_TODAY: boolean;
}
