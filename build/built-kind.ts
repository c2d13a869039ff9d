import { comfortOn, type AppProfile, type ComfortName } from '../shell/app-profile.ts';
import type { Screen, ScreenId, ScreenKind } from '../shell/screen-table.ts';

/** Screens built as another kind where the profile turns a comfort on. */
const KIND_WITH: Partial<Record<ScreenId, { comfort: ComfortName; kind: ScreenKind }>> = {
  contactForm: { comfort: 'contactToday', kind: 'main' },
};

/** The kind `screen` is built as with `profile`. */
export function builtKind(screen: Screen, profile: AppProfile): ScreenKind {
  const other = KIND_WITH[screen.id];
  return other && comfortOn(profile, other.comfort) ? other.kind : screen.kind;
}
