import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import type { GenericException } from '@common/src/exception/generic_exception';

/** What a form screen's state offers its controller. */
export interface FormScreenStateLike<S> {
  toForm(): S;
  toError(exception: GenericException, options: { errors?: readonly string[] }): S;
}

/** How each field's text goes into the state; a field without one is only shown. */
export type FieldUpdates<F extends string, S> = Record<F, ((state: S, text: string) => S) | null>;

/**
 * A form screen (the account edits, the deletion request): a text controller per field, each
 * feeding the state, and "再読み込み" back to the form as typed. A failure while starting puts the
 * error case on the screen and is thrown on.
 */
export abstract class FormScreenController<
  S extends FormScreenStateLike<S>,
  F extends string,
> extends AbstractController<S> {
  private readonly _controllers: Record<F, TextEditingController>;
  private readonly _unsubscribes: (() => void)[] = [];

  /** `updates` lists the fields in the order their controllers are made and released. */
  constructor(
    initialState: S,
    private readonly _updates: FieldUpdates<F, S>,
  ) {
    super(initialState);
    this._controllers = Object.fromEntries(
      this._fields.map((field) => [field, new TextEditingController()]),
    ) as Record<F, TextEditingController>;
  }

  private get _fields(): F[] {
    return Object.keys(this._updates) as F[];
  }

  /** The text controller of a field, for the page to bind. */
  textController(field: F): TextEditingController {
    return this._controllers[field];
  }

  override async initState(): Promise<void> {
    try {
      for (const field of this._fields) {
        const update = this._updates[field];
        if (update === null) continue;
        const text = this._controllers[field];
        this._unsubscribes.push(
          text.subscribe(() => {
            this.state = update(this.state, text.text);
          }),
        );
      }
      await this.prepare();
      super.initState();
    } catch (error) {
      const exception = this.generalizeException(error);
      this.state = this.state.toError(exception, { errors: this.getDisplayErrors(exception) });
      throw exception;
    }
  }

  /** What starting the screen does once the fields feed the state: `load()` unless overridden. */
  protected prepare(): Promise<void> {
    return this.load();
  }

  /** Back to the form with what was typed; nothing is fetched. */
  async load(): Promise<void> {
    this.state = this.state.toForm();
  }

  override dispose(): void {
    for (const unsubscribe of this._unsubscribes.splice(0)) unsubscribe();
    for (const field of this._fields) this._controllers[field].dispose();
    super.dispose();
  }
}
