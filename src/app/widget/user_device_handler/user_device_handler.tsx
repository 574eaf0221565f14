/*
 * Builds the objects that register a device and offers them to the views below through a scope of
 * their own. The repositories take their HTTP and storage helpers from the enclosing scope, so the
 * handler has to stand beneath a provider of both.
 */
import { useState, type ReactNode } from 'react';

import { UserDeviceController } from '@common/src/app/controller/user_device_controller/user_device_controller';
import { useBuildContext } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value, type Read, type ScopeEntry } from '@common/src/app/scope/scope';
import { ScopeProvider, useRead } from '@common/src/app/scope/scope_provider';
import { UserDeviceService } from '@common/src/domain/service/user_device/user_device_service';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { DeviceInfo, PlatformDeviceInfo } from '@common/src/infrastructure/device/device_info';
import { LocalUserDeviceRepository } from '@common/src/infrastructure/repository/user_device/local_user_device_repository';
import { Preferences } from '@common/src/infrastructure/storage/preferences/types';
import { UserDeviceRepository } from '@/infrastructure/repository/user_device/user_device_repository';

/** The device registration's entries: its context, the service, and the controller. */
export function userDeviceEntries(
  context: BuildContext,
  read: Read,
  deviceInfo: DeviceInfo = new PlatformDeviceInfo(),
): ScopeEntry[] {
  // Both `read` calls run while the list is being built, so the helpers must be readable by then.
  // The controller is passed as a factory instead of a finished object.
  return [
    value(BuildContext, context),
    value(
      UserDeviceService,
      new UserDeviceService(
        new UserDeviceRepository(read(HttpHelper)),
        new LocalUserDeviceRepository(read(Preferences)),
        deviceInfo,
      ),
    ),
    controller(UserDeviceController, () => new UserDeviceController()),
  ];
}

/** Gives the signed-in shell the registration of this phone's description. */
export function UserDeviceHandler({ children }: { children?: ReactNode }) {
  const context = useBuildContext();
  const read = useRead();
  // The initialiser keeps the entries of the first render, so later renders reuse the same service
  // and repositories; a changed `context` or `read` is not picked up until the handler is mounted
  // anew.
  const [entries] = useState(() => userDeviceEntries(context, read));
  return <ScopeProvider entries={entries}>{children}</ScopeProvider>;
}
