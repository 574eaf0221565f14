import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

// The generic reference syntax of RFC 3986 (appendix B): scheme, authority, path, query, fragment.
const reference = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

/**
 * A parsed address, absolute (https://…, tel:…) or relative (/news/news_detail?notification_id=3).
 * Parsing decodes the segments and query values at once, so a malformed escape fails here.
 */
export class Uri {
  /** Lower case; empty when the address has none. */
  readonly scheme: string;
  readonly authority: string | undefined;
  readonly path: string;
  readonly query: string | undefined;
  readonly fragment: string | undefined;
  /** The decoded segments between the slashes; a leading "/" gives no empty first segment. */
  readonly pathSegments: readonly string[];
  /** The decoded query values ("+" is a space); of a repeated key, the last one. */
  readonly queryParameters: Readonly<Record<string, string>>;

  private constructor(text: string) {
    const [, scheme, authority, path, query, fragment] = reference.exec(text)!;
    this.scheme = scheme?.toLowerCase() ?? '';
    this.authority = authority;
    this.path = path;
    this.query = query;
    this.fragment = fragment;
    try {
      this.pathSegments = splitPath(path);
      this.queryParameters = splitQuery(query ?? '');
    } catch (error) {
      if (!(error instanceof URIError)) throw error;
      throw new UnexpectedValueException({ data: { uri: text } });
    }
  }

  static parse(text: string): Uri {
    return new Uri(text);
  }

  /** The address written back from its parts. */
  toString(): string {
    return (
      (this.scheme === '' ? '' : `${this.scheme}:`) +
      (this.authority === undefined ? '' : `//${this.authority}`) +
      this.path +
      (this.query === undefined ? '' : `?${this.query}`) +
      (this.fragment === undefined ? '' : `#${this.fragment}`)
    );
  }
}

function splitPath(path: string): string[] {
  const relative = path.startsWith('/') ? path.slice(1) : path;
  return relative === '' ? [] : relative.split('/').map(decodeURIComponent);
}

function splitQuery(query: string): Record<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const key = decodeQueryComponent(separator < 0 ? pair : pair.slice(0, separator));
    if (key === '') continue;
    values.set(key, separator < 0 ? '' : decodeQueryComponent(pair.slice(separator + 1)));
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain entry.
  return Object.fromEntries(values);
}

function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}
