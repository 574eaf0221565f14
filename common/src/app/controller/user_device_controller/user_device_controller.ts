import { unawaited } from '@common/src/sentry_handler/unawaited';
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { UserDeviceService } from '@common/src/domain/service/user_device/user_device_service';
import { stackTraceOf } from '@common/src/sentry_handler/guarded_error_scope/types';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

/** Registers this phone's description for the signed-in shell; its state carries nothing. */
export class UserDeviceController extends AbstractController<null> {
  readonly controllerName = 'UserDeviceController';

  constructor() {
    super(null);
  }

  override initState(): void {
    super.initState();
    unawaited(this.load());
  }

  async load(): Promise<void> {}

  /**
   * Registers the description when it changed. Never fails: a failure is a warning that asks for
   * action, and the next start of the shell tries again.
   */
  async registerUserDevice(): Promise<void> {
    try {
      await this.read(UserDeviceService).addUserDevice();
    } catch (error) {
      await SentryHandler.warning(error, stackTraceOf(error), { isActionRequired: true });
    }
  }
}
