/*
 * Runs `firstNetworkAddress` over hand-made interface lists and over the browser's own source,
 * checking which address it picks and that it rejects when none is left.
 */
import {
  firstNetworkAddress,
  NetworkAddressUnavailableError,
  type NetworkInterfaceInfo,
} from '@common/src/infrastructure/device/network_address/types';
import { networkInterfaceSource as webSource } from '@common/src/infrastructure/device/network_address/index.web';

const source = (interfaces: NetworkInterfaceInfo[]) => ({
  listNetworkInterfaces: async () => interfaces,
});

test.each<[string, NetworkInterfaceInfo[], string]>([
  [
    'first interface, first address',
    [{ name: 'wlan0', addresses: ['192.168.1.5', '10.0.0.2'] }],
    '192.168.1.5',
  ],
  [
    'loopback and link-local left out',
    [
      { name: 'lo', addresses: ['127.0.0.1', '::1'] },
      { name: 'wlan0', addresses: ['fe80::1c2a', '169.254.3.4', '2001:db8::5', '192.168.1.5'] },
    ],
    '2001:db8::5',
  ],
])('%s', async (_name, interfaces, expected) => {
  await expect(firstNetworkAddress(source(interfaces))).resolves.toBe(expected);
});

// `FE80::1` is in upper case because the link-local check must hold whatever the letter case.
test.each<[string, NetworkInterfaceInfo[]]>([
  ['no interface', []],
  [
    'only loopback and link-local',
    [
      { name: 'lo', addresses: ['127.0.0.1'] },
      { name: 'wlan0', addresses: ['FE80::1'] },
    ],
  ],
  ['an interface without address', [{ name: 'rmnet0', addresses: [] }]],
])('fails with %s', async (_name, interfaces) => {
  await expect(firstNetworkAddress(source(interfaces))).rejects.toThrow(
    NetworkAddressUnavailableError,
  );
});

test('the browser cannot list interfaces, so it fails', async () => {
  // The browser's source resolves to an empty list, so it ends in the same error.
  await expect(firstNetworkAddress(webSource)).rejects.toThrow(NetworkAddressUnavailableError);
});
