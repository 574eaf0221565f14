import type { ScopeEntry } from '@common/src/app/scope/scope';
import { resetPasswordEntry } from '@/app/controller/reset_password_entry';

/**
 * What the root navigator's routes share. A link opens its route there (or on the tab that shows
 * it), so a linked password edit, or one pushed from a linked profile, runs the password reset's
 * steps on that navigator: they find their shared controller here, as on the my-menu navigator.
 */
export function rootNavigatorEntries(): ScopeEntry[] {
  return [resetPasswordEntry()];
}
