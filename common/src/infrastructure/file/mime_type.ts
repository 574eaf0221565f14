// The MIME type of an uploaded file: by the extension of its path, corrected by the file's leading
// bytes (a picked photo's name may not say what it holds). None when neither is known.

const kByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
};

const kSignatures: readonly (readonly [string, readonly (number | null)[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['application/pdf', [0x25, 0x50, 0x44, 0x46]],
  ['image/bmp', [0x42, 0x4d]],
  // "RIFF", the size, then "WEBP".
  ['image/webp', [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50]],
];

const kBase64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of a Base64 text (up to `count`). */
export function leadingBytes(base64: string, count = 12): number[] {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of base64.slice(0, Math.ceil((count * 4) / 3) + 4)) {
    const digit = kBase64Alphabet.indexOf(char);
    if (digit < 0) break;
    buffer = (buffer << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      buffer &= (1 << bits) - 1;
      if (bytes.length === count) break;
    }
  }
  return bytes;
}

/** The last component of a path or address, without its query. */
export function fileNameOf(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  return withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
}

export function lookupMimeType(path: string, header: readonly number[]): string | null {
  for (const [type, signature] of kSignatures) {
    if (signature.every((byte, i) => byte === null || header[i] === byte)) return type;
  }
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : (kByExtension[name.slice(dot + 1).toLowerCase()] ?? null);
}
