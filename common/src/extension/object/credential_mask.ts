// Credentials never reach crash reports or the debug console: crash-report records and the curl
// text of a request both pass their headers and bodies through here.

/** The one text that stands in for every masked value. */
export const kCredentialMask = '[Filtered]';

const maskedHeaderNames = new Set(
  ['Authorization', 'Access-Token', 'Client', 'Crm-Api-Key', 'Allow-Not-Login'].map((name) =>
    name.toLowerCase(),
  ),
);

const maskedBodyKeys = new Set(
  [
    'password',
    'password_confirmation',
    'current_password',
    'authString',
    // Card data: the payment gateway's encrypted query and key hash, its one-time card token (sent
    // on to the company API), and the card fields themselves in the spellings either side uses.
    'Encrypted',
    'KeyHash',
    'token',
    'cardNo',
    'cardNumber',
    'card_number',
    'securityCode',
    'security_code',
    'cvc',
  ].map((key) => key.toLowerCase()),
);

export function isMaskedHeaderName(name: string): boolean {
  return maskedHeaderNames.has(name.toLowerCase());
}

// Every body key of every response passes here: a length test spares most keys the lowering.
const [minKeyLength, maxKeyLength] = [...maskedBodyKeys].reduce(
  ([min, max], key) => [Math.min(min, key.length), Math.max(max, key.length)],
  [Infinity, 0],
);

export function isMaskedBodyKey(key: string): boolean {
  const length = key.length;
  return length >= minKeyLength && length <= maxKeyLength && maskedBodyKeys.has(key.toLowerCase());
}

// Uploads that travel as Base64 text under "file1", "file2" … (the house photos of the
// registration): megabytes each, so a record holds their length only.
const fileBodyKey = /^file\d+$/;

export function isFileBodyKey(key: string): boolean {
  return key.length > 4 && key.charCodeAt(0) === 0x66 && fileBodyKey.test(key);
}

/** What a record holds in place of an uploaded file's Base64 text. */
export function fileBodyText(base64: string): string {
  return `[Base64, ${base64.length} characters]`;
}

// The identity-document upload's images ("id_document" → "data" → lists of Base64 texts) are
// written as their size, so a crash report shows what was sent but never the document itself.
const kIdentityDocumentKey = 'id_document';

export function isIdentityDocumentKey(key: string): boolean {
  return key === kIdentityDocumentKey;
}

/** The document map with each image text under its "data" written as "[Base64: N bytes]". */
export function identityDocumentRecord(document: unknown): unknown {
  if (!isPlainObject(document)) return document;
  return { ...document, data: imageSizes(document.data) };
}

function imageSizes(value: unknown): unknown {
  if (typeof value === 'string') return `[Base64: ${base64Bytes(value)} bytes]`;
  if (Array.isArray(value)) return value.map(imageSizes);
  if (!isPlainObject(value)) return value;
  const sizes: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) sizes[key] = imageSizes(entry);
  return sizes;
}

function base64Bytes(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}

/** A copy of a header map with the values of credential headers (any letter case) masked. */
export function maskHeaders<V>(headers: Readonly<Record<string, V>>): Record<string, V | string> {
  const masked: Record<string, V | string> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = isMaskedHeaderName(name) ? kCredentialMask : value;
  }
  return masked;
}

/**
 * A copy of a body or query value with the values of credential keys masked at every depth of its
 * plain maps and lists. A text holding a JSON map or list (an already encoded body) is masked inside
 * and comes back as JSON text; any other value comes back as it is.
 */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') return maskJsonText(body);
  return maskValue(body);
}

/** A form-encoded body ("a=1&password=x") with the values of credential keys masked. */
export function maskFormBody(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      const key = at === -1 ? pair : pair.slice(0, at);
      return isMaskedBodyKey(decodeFormKey(key))
        ? `${key}=${encodeURIComponent(kCredentialMask)}`
        : pair;
    })
    .join('&');
}

/**
 * An address with the values of credential keys in its query masked ("/v1/a?password=x" reads
 * "/v1/a?password=%5BFiltered%5D"); the rest stays as written.
 */
export function maskUrl(url: string): string {
  const query = url.indexOf('?');
  if (query === -1) return url;
  const fragment = url.indexOf('#', query);
  const end = fragment === -1 ? url.length : fragment;
  return url.slice(0, query + 1) + maskFormBody(url.slice(query + 1, end)) + url.slice(end);
}

/**
 * A text that may hold an encoded body (a raw error body): JSON is masked inside, form fields
 * ("a=1&password=x") by their key; other text comes back as it is.
 */
export function maskText(text: string): string {
  if (looksLikeJson(text)) return maskJsonText(text);
  return text.includes('=') ? maskFormBody(text) : text;
}

/** Whether a text may be an encoded JSON map or list: a cheap test on its first character. */
export function looksLikeJson(text: string): boolean {
  const first = text.charCodeAt(0);
  // "{", "[", or white space before them.
  return first === 123 || first === 91 || (first <= 32 && /^\s*[[{]/.test(text));
}

function decodeFormKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

// A credential key (any letter case, as `isMaskedBodyKey` compares), an uploaded file's key, the
// identity document's key or "__proto__", which the masking copy cannot keep, written as a key of
// JSON text (white space may stand before the colon).
const maskedKeyInJson = new RegExp(
  `"(?:${[...maskedBodyKeys, kIdentityDocumentKey, '__proto__'].map(escapeRegExp).join('|')}|file\\d+)"\\s*:`,
  'iu',
);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * `maskBody(encoded)` where `encoded` may be the JSON text of `value`: when it is (so the text is
 * JSON.stringify's own, which decoding and encoding again would give back unchanged) and names no
 * credential key, the text is the answer without decoding it.
 */
export function maskEncodedJson(value: unknown, encoded: string): string {
  let canonical: string | undefined;
  try {
    canonical = JSON.stringify(value);
  } catch {
    canonical = undefined;
  }
  if (canonical === encoded && !maskedKeyInJson.test(encoded)) return encoded;
  return maskJsonText(encoded);
}

/** JSON text with the values of credential keys masked; other text comes back as it is. */
export function maskJsonText(text: string): string {
  if (!looksLikeJson(text)) return text;
  // Naming no credential key (nor writing a key with escapes), it has nothing to mask.
  if (!maskedKeyInJson.test(text) && !text.includes('\\u')) return text;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(maskValue(decoded));
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (!isPlainObject(value)) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    masked[key] = isMaskedBodyKey(key)
      ? kCredentialMask
      : typeof entry === 'string' && isFileBodyKey(key)
        ? fileBodyText(entry)
        : isIdentityDocumentKey(key)
          ? identityDocumentRecord(entry)
          : maskValue(entry);
  }
  return masked;
}

/** A map written as an object literal (or made without a prototype), not a class instance. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
