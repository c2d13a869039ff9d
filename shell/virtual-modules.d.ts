declare module 'virtual:app-profile' {
  import type { AppProfile } from './app-profile';
  const profile: AppProfile;
  export default profile;
}

declare module 'virtual:app-build' {
  /** The profile's `offlineReading`: whether this build keeps answers on the device. */
  export const KEEPS_ANSWERS: boolean;
}
