import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { DioCancelable } from '@common/src/mixin/dio_cancelable';

/**
 * A screen whose first load is awaited before the screen view is reported, so that a failed first
 * load reports none; leaving it drops the answers still pending.
 */
export abstract class FirstLoadController<S> extends DioCancelable(AbstractController)<S> {
  override async initState(): Promise<void> {
    await this.load();
    if (this.mounted) super.initState();
  }

  override dispose(): void {
    this.cancelAllOperation();
    super.dispose();
  }
}
