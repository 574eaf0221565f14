// Browser (Metro picks index.ts for Android). Pages cannot list the machine's network interfaces,
// so the list is empty and the address cannot be told.
import type { NetworkInterfaceSource } from '@common/src/infrastructure/device/network_address/types';

export const networkInterfaceSource = {
  async listNetworkInterfaces() {
    return [];
  },
  addressNeverKnown: true,
} satisfies NetworkInterfaceSource;
