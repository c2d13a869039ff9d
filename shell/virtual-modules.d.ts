/**
 * Lets the type checker resolve the build's profile import as an AppProfile.
 */
declare module 'virtual:app-profile' {
  import type { AppProfile } from './app-profile';
  const profile: AppProfile;
  export default profile;
}
