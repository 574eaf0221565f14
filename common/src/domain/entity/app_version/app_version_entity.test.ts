import { AppVersionEntity } from '@common/src/domain/entity/app_version/app_version_entity';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

const file = {
  ios_required_version: '>=2.0.0',
  android_required_version: '>=2.3.0',
  is_maintenance: false,
};

test('reads and writes the file, and prints its fields', () => {
  const entity = AppVersionEntity.fromJson(file);
  expect(entity.toJson()).toEqual(file);
  expect(entity.equals(AppVersionEntity.fromJson({ ...file }))).toBe(true);
  expect(String(entity)).toBe(
    'AppVersionEntity(iosRequiredVersion: >=2.0.0, androidRequiredVersion: >=2.3.0, isMaintenance: false)',
  );
});

test.each([
  ['without "is_maintenance"', { ...file, is_maintenance: undefined }],
  ['with a text for "is_maintenance"', { ...file, is_maintenance: 'false' }],
  ['without "ios_required_version"', { ...file, ios_required_version: undefined }],
  ['with a number for a constraint', { ...file, android_required_version: 2 }],
])('a file %s fails to read', (_name, json) => {
  expect(() => AppVersionEntity.fromJson(json)).toThrow(UnexpectedValueException);
});
