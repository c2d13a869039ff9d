// What the running app reads of the profile's switches, apart from the build's checks of it.
import type { AppProfile, ComfortName } from './app-profile';

/** A listing screen's time limit for an answer, where the profile names none. */
const REQUEST_TIMEOUT_MS = 15_000;

/** Whether the profile turns the comfort `name` on. */
export function comfortOn(profile: AppProfile, name: ComfortName): boolean {
  return profile.comforts?.[name] === true;
}

/** How long a listing screen waits for an answer before it counts as failed. */
export function requestTimeout(profile: AppProfile): number {
  return profile.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
}
