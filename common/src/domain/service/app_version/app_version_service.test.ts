import { AppVersionService } from '@common/src/domain/service/app_version/app_version_service';
import type { AppVersionRepositoryInterface } from '@common/src/infrastructure/repository/app_version/app_version_repository_interface';

const service = new AppVersionService({} as AppVersionRepositoryInterface);

test.each([
  // Versions compare by number, not as text.
  ['2.2.9', '>=2.3.0', true],
  ['2.3.0', '>=2.3.0', false],
  ['2.10.1', '>=2.3.0', false],
  // A bare version allows exactly that version.
  ['2.3.0', '2.3.0', false],
  ['2.3.1', '2.3.0', true],
  ['2.2.0', '2.3.0', true],
  ['2.3.0', '>2.3.0', true],
  ['2.2.0', '<=2.2.0', false],
  ['2.2.0', '<2.2.0', true],
  // A caret allows up to, not including, the next major version.
  ['2.9.0', '^2.3.0', false],
  ['3.0.0', '^2.3.0', true],
  // Two comparisons must both hold.
  ['2.5.0', '>=2.3.0 <3.0.0', false],
  ['3.0.0', '>=2.3.0 <3.0.0', true],
])('installed %s with the constraint "%s": update %p', async (version, constraint, expected) => {
  expect(await service.shouldForceUpdate(version, constraint)).toBe(expected);
});

test.each([
  ['1.0', '>=1.0.0'],
  ['1.0.0', ''],
  ['1.0.0', '>=x'],
  ['1.0.0', 'any'],
  ['1.0.0', '~1.0.0'],
  ['1.0.0', '>=1.0.0 || <0.5.0'],
  ['1.0.0', '^1.0.0 <2.0.0'],
])('installed "%s" with the constraint "%s" does not parse', async (version, constraint) => {
  await expect(service.shouldForceUpdate(version, constraint)).rejects.toThrow(TypeError);
});
