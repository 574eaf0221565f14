/*
 * Runs bodies with Base64 uploads through maskBody and toJsonEncodable, as maps and as encoded
 * JSON, and inspects the result as text. The 400-character photo makes the expected length easy to
 * recognise.
 */
import { maskBody } from '@common/src/extension/object/credential_mask';
import { ObjectExtension } from '@common/src/extension/object/object_extension';

// A photo's Base64 is megabytes: records keep its length, never the text.
const photo = 'QUJD'.repeat(100);
/**
 * `label1` ends in a digit but does not start with `file`, and `file` has no number, so both keep
 * their values; only `file1` is shortened.
 */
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

// `upload` is a const declared further down. The arrows put off reading it until the tests run;
// naming it directly in the table would throw while the module loads.
test.each<[string, () => unknown]>([
  ['masked', () => maskBody(upload)],
  ['converted for a record', () => ObjectExtension.toJsonEncodable(upload)],
  ['encoded', () => maskBody(JSON.stringify(upload))],
])("a chat upload's photos, %s, keep their length only", (_, record) => {
  const value = record();
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  expect(text.includes(photo)).toBe(false);
  expect(text.match(/\[Base64, 400 characters\]/g)).toHaveLength(2);
  expect(text).toContain('room.png');
});

const upload = {
  chatType: 'maidHouse',
  uploads: [
    { mime_type: 'image/png', file_name: 'room.png', binary: photo },
    { mime_type: null, file_name: 'b', binary: photo },
  ],
};
