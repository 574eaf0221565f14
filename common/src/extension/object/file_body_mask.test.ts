import { maskBody } from '@common/src/extension/object/credential_mask';
import { ObjectExtension } from '@common/src/extension/object/object_extension';

// A photo's Base64 is megabytes: records keep its length, never the text.
const photo = 'QUJD'.repeat(100);
const body = { password: 'secret', file1: photo, label1: '玄関', file: 'kept' };

test.each<[string, () => unknown]>([
  ['a body map, masked', () => maskBody(body)],
  ['a body map, converted for a record', () => ObjectExtension.toJsonEncodable(body)],
  ['an encoded body', () => maskBody(JSON.stringify(body))],
])('%s keeps the length of each numbered file and masks the password', (_, record) => {
  const value = record();
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  expect(text.includes(photo)).toBe(false);
  expect(text.includes('secret')).toBe(false);
  expect(text).toContain('[Base64, 400 characters]');
  expect(text).toContain('玄関');
  expect(text).toContain('kept');
});
