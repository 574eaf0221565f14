// The two classes alone: the package's index brings every function and range helper with it.
// Loaded by `AppVersionService` when it first compares (see there).
import Range from 'semver/classes/range';
import SemVer from 'semver/classes/semver';

const kComparison = /^(>=|>|<=|<)(.+)$/;

/** True when `constraint` (see `parseVersionConstraint`) does not allow `version`. */
export function violatesVersionConstraint(version: string, constraint: string): boolean {
  return !parseVersionConstraint(constraint).test(new SemVer(version));
}

/**
 * A version constraint: a bare version (exactly it), a comparison (>=, >, <=, <) before a version,
 * a caret before a version (up to the next major version), or two comparisons separated by a
 * blank (both must hold). Anything else fails, where `semver` alone would read a mistyped
 * constraint as one that allows every version.
 */
function parseVersionConstraint(constraint: string): Range {
  const parts = constraint.trim().split(/\s+/);
  const valid =
    parts.length === 1
      ? isComparison(parts[0]) || isVersion(parts[0].replace(/^\^/, ''))
      : parts.length === 2 && parts.every(isComparison);
  if (!valid) throw new TypeError(`Invalid version constraint: "${constraint}"`);
  return new Range(parts.join(' '));
}

function isComparison(part: string): boolean {
  const match = kComparison.exec(part);
  return match !== null && isVersion(match[2]);
}

function isVersion(text: string): boolean {
  try {
    new SemVer(text);
    return true;
  } catch {
    return false;
  }
}
