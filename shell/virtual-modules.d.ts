declare module 'virtual:app-profile' {
  import type { AppProfile } from './app-profile';
  const profile: AppProfile;
  export default profile;
}

/** The profile's `offlineReading`, put in by the build. */
declare const __OFFLINE_READING__: boolean;
