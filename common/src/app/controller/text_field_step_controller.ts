import { AbstractController } from '@common/src/app/controller/abstract_controller';
import type { FormCaseState } from '@common/src/app/controller/back_to_form_on_refusal';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';

/** A step's state: its form case, and the same case with the field's text. */
export interface TextFieldStepStateLike<S> extends FormCaseState<S> {
  updateText(text: string): S;
}

/**
 * A step whose form is one text field (a phone number, an SMS code, a new password): the field
 * feeds the state, and "再読み込み" of the error view goes back to the form as typed.
 */
export abstract class TextFieldStepController<
  S extends TextFieldStepStateLike<S>,
> extends AbstractController<S> {
  private readonly _textController = new TextEditingController();
  private _unsubscribe?: () => void;

  /** The field's text; the screen's own getter names it as its page and tests know it. */
  get textController(): TextEditingController {
    return this._textController;
  }

  override async initState(): Promise<void> {
    const text = this._textController;
    this._unsubscribe = text.subscribe(() => {
      this.state = this.state.updateText(text.text);
    });
    await this.load();
    super.initState();
  }

  /** Back to the form with what was typed; the error view's "再読み込み". */
  async load(): Promise<void> {
    this.state = this.state.toForm();
  }

  override dispose(): void {
    this._unsubscribe?.();
    this._textController.dispose();
    super.dispose();
  }
}
