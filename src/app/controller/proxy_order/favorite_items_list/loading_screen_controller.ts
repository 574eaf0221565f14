import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { DioCancelable } from '@common/src/mixin/dio_cancelable';

/**
 * A screen that awaits its first load before the base start (a failed first load reports no screen
 * view) and drops the answers of its pending requests once it is gone.
 */
export abstract class LoadingScreenController<S> extends DioCancelable(AbstractController)<S> {
  abstract override load(): Promise<void>;

  override async initState(): Promise<void> {
    await this.load();
    if (this.mounted) super.initState();
  }

  override dispose(): void {
    this.cancelAllOperation();
    super.dispose();
  }
}
