import { comfortOn, type AppProfile } from '../shell/app-profile.ts';
import type { Screen, ScreenKind } from '../shell/screen-table.ts';

/** The kind `screen` is built as with `profile`. */
export function builtKind(screen: Screen, profile: AppProfile): ScreenKind {
  const { kindWith } = screen;
  return kindWith && comfortOn(profile, kindWith.comfort) ? kindWith.kind : screen.kind;
}
