// Android (Metro picks index.web.ts for the browser). The platform tells JavaScript the address of
// the active interface only, so that one interface is the list; "0.0.0.0" means it has none.
import { getIpAddressAsync } from 'expo-network';

import type { NetworkInterfaceSource } from '@common/src/infrastructure/device/network_address/types';

export const networkInterfaceSource = {
  async listNetworkInterfaces() {
    const address = await getIpAddressAsync();
    return address && address !== '0.0.0.0' ? [{ name: 'active', addresses: [address] }] : [];
  },
} satisfies NetworkInterfaceSource;
