import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import {
  pointsOfText,
  type FrelbyPointUsageState,
} from '@/app/state/mymenu/frelby_point_usage/frelby_point_usage_state';
import { FrelbyPointUsableController } from '@/domain/value/frelby_point/frelby_point_usable_controller';
import {
  FrelbyPointUsageForm,
  FrelbyPointUsageType,
} from '@/domain/value/frelby_point/frelby_point_usage_form';

/**
 * The choice of points to spend for any screen that pays (`FrelbyPointUsableController`): it reads
 * the points usable and the current choice from its opener, and hands the new choice back.
 */
export class FrelbyPointUsageController extends AbstractController<FrelbyPointUsageState> {
  readonly controllerName = 'FrelbyPointUsageController';

  /** The amount typed under "part". */
  readonly usePartlyFrelbyPointController = new TextEditingController();
  private readonly _textControllers = [this.usePartlyFrelbyPointController];
  private _unsubscribeAmount?: () => void;

  override async initState(): Promise<void> {
    const amount = this.usePartlyFrelbyPointController;
    this._unsubscribeAmount = amount.subscribe(() => {
      this.state = this.state.updateUseFrelbyPoint(pointsOfText(amount.text));
    });
    await this.load();
    if (!this.mounted) return;
    super.initState();
  }

  /** The opener's current choice and its points usable, in the form case. */
  async load(): Promise<void> {
    // Emptied first: text left from before would otherwise be read over the restored choice.
    this.usePartlyFrelbyPointController.clear();
    await this.loadWith(
      async () => ({
        preset: this.read(FrelbyPointUsageForm),
        total: this.read(FrelbyPointUsableController).totalFrelbyPoint,
      }),
      {
        loading: null,
        complete: (state, { preset, total }) =>
          state.toForm().updateForm(preset).updateTotalFrelbyPoint(total),
      },
    );
    const { form } = this.state;
    if (form.frelbyPointUsageType === FrelbyPointUsageType.part) {
      this.usePartlyFrelbyPointController.text = String(form.useFrelbyPoint);
    }
  }

  /** "none" and "part" start from 0; "all" spends every point usable at this moment. */
  changeFrelbyPointUsageType(type: FrelbyPointUsageType): void {
    this.usePartlyFrelbyPointController.clear();
    this.state = this.state.updateUseFrelbyPoint(0);
    if (type === FrelbyPointUsageType.all) {
      this.state = this.state.updateUseFrelbyPoint(
        this.read(FrelbyPointUsableController).totalFrelbyPoint,
      );
    }
    this.state = this.state.updateFrelbyPointUsageType(type);
  }

  /** Hands the checked choice to the opener, which takes it over on its own time. */
  submit(): Promise<void> {
    return this.submitWith(
      async () => {
        const opener = this.read(FrelbyPointUsableController);
        unawaited(opener.updatePointUsageForm(this.state.form.copyWith({})));
        this.state = this.state.toComplete();
      },
      { validate: (submitting) => submitting.validate() },
    );
  }

  /** Back to the opener. */
  toOrderDetail(): void {
    if (!this.isPageShown) return;
    navigatorOf(this.context).pop();
  }

  override dispose(): void {
    this._unsubscribeAmount?.();
    for (const controller of this._textControllers) controller.dispose();
    super.dispose();
  }
}
