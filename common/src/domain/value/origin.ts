import { Uri } from '@common/src/domain/value/uri';

const kDefaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The origin of an absolute http or https address ("https://host:port", the default port left out,
 * letter case ignored); none for any other address, and for one with user information, which could
 * make a host look like another.
 */
export function originOf(address: string): string | undefined {
  let uri: Uri;
  try {
    uri = Uri.parse(address.trim());
  } catch {
    return undefined;
  }
  if (!(uri.scheme in kDefaultPorts) || uri.authority === undefined) return undefined;
  const authority = uri.authority.toLowerCase();
  if (authority === '' || authority.includes('@')) return undefined;
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (match === null) return undefined;
  const [, host, port] = match;
  const explicitPort = port === undefined || port === '' ? undefined : String(Number(port));
  return explicitPort === undefined || explicitPort === kDefaultPorts[uri.scheme]
    ? `${uri.scheme}://${host}`
    : `${uri.scheme}://${host}:${explicitPort}`;
}

/** Both are http or https addresses of the same origin. */
export function isSameOrigin(address: string, other: string): boolean {
  const origin = originOf(address);
  return origin !== undefined && origin === originOf(other);
}
