// The two classes alone: the package's index brings every function and range helper with it.
import Range from 'semver/classes/range';
import SemVer from 'semver/classes/semver';

import type { AppVersionEntity } from '@common/src/domain/entity/app_version/app_version_entity';
import type { AppVersionRepositoryInterface } from '@common/src/infrastructure/repository/app_version/app_version_repository_interface';

/** The app-version file, and whether an installed version must be updated. */
export class AppVersionService {
  constructor(private readonly _repository: AppVersionRepositoryInterface) {}

  find(): Promise<AppVersionEntity> {
    return this._repository.find();
  }

  /**
   * True when `constraint` does not allow `version`. Versions compare by number (2.10.1 is above
   * 2.3.0). A text that does not parse fails with a `TypeError`.
   */
  shouldForceUpdate(version: string, constraint: string): boolean {
    return !parseVersionConstraint(constraint).test(new SemVer(version));
  }
}

const kComparison = /^(>=|>|<=|<)(.+)$/;

/**
 * A version constraint: a bare version (exactly it), a comparison (>=, >, <=, <) before a version,
 * a caret before a version (up to the next major version), or two comparisons separated by a
 * blank (both must hold). Anything else fails, where `semver` alone would read a mistyped
 * constraint as one that allows every version.
 */
export function parseVersionConstraint(constraint: string): Range {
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
