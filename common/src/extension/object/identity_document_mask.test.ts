/*
 * Checks that identity-document images are reduced to their byte size by both the record
 * conversion and the masking of encoded JSON, while the document's type, format and list structure
 * stay.
 */
import { maskBody } from '@common/src/extension/object/credential_mask';
import { ObjectExtension } from '@common/src/extension/object/object_extension';

/**
 * 300 bytes make 400 Base64 characters without padding, and 400 * 3 / 4 gives back the 300
 * expected below.
 */
const image = Buffer.from('x'.repeat(300)).toString('base64');
const body = {
  id_document: { type: 'passport', format: 'image', data: { front: [image], back: [image] } },
};
const written = {
  id_document: {
    type: 'passport',
    format: 'image',
    data: { front: ['[Base64: 300 bytes]'], back: ['[Base64: 300 bytes]'] },
  },
};

test.each([
  ['a body map, as the request breadcrumb holds it', () => ObjectExtension.toJsonEncodable(body)],
  [
    'a JSON text, as a failed response holds it',
    () => JSON.parse(maskBody(JSON.stringify(body)) as string),
  ],
  [
    'a map nested in other data',
    () => (ObjectExtension.toJsonEncodable({ request: body }) as { request: unknown }).request,
  ],
])('identity-document images are written as their size in %s', (_name, convert) => {
  expect(convert()).toEqual(written);
});
