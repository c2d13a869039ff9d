import values from 'virtual:app-profile';
import type { AppProfile } from './app-profile';

/** This build's profile. */
export const profile: AppProfile = values;
