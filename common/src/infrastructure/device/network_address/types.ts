// The device's own network address, for the crash reporter's user record.

export interface NetworkInterfaceInfo {
  readonly name: string;
  readonly addresses: readonly string[];
}

/** What each platform file offers: the interfaces the platform lets JavaScript see. */
export interface NetworkInterfaceSource {
  listNetworkInterfaces(): Promise<readonly NetworkInterfaceInfo[]>;
  /** The platform never lets an address be told (the browser): the failure says nothing new twice. */
  readonly addressNeverKnown?: boolean;
}

export class NetworkAddressUnavailableError extends Error {
  override readonly name = 'NetworkAddressUnavailableError';
}

/**
 * The first address of the first interface, loopback and link-local addresses left out (an
 * interface left with none counts as absent); fails when there is no such address.
 */
export async function firstNetworkAddress(source: NetworkInterfaceSource): Promise<string> {
  const interfaces = (await source.listNetworkInterfaces())
    .map((networkInterface) => networkInterface.addresses.filter(isRoutable))
    .filter((addresses) => addresses.length > 0);
  if (interfaces.length === 0) {
    throw new NetworkAddressUnavailableError(
      'The device lists no network interface with an address',
    );
  }
  return interfaces[0][0];
}

function isRoutable(address: string): boolean {
  const lower = address.toLowerCase();
  if (lower.includes(':')) {
    return lower !== '::1' && !/^fe[89ab]/.test(lower);
  }
  return !lower.startsWith('127.') && !lower.startsWith('169.254.');
}
