/** Messages of one form by field key. */
export type FieldErrors = Record<string, string[]>;

/**
 * A failed form check. Not a GenericException: it never leaves the screen, which shows its summary
 * and puts `errors` on the fields.
 */
export class ValidationException extends Error {
  /** The summary every form raises with. */
  static readonly summary = '入力項目を確認してください';

  override readonly name = 'ValidationException';
  readonly errors: FieldErrors;

  /** Without a message (empty) the dialog falls back to its own generic text. */
  constructor({ message = '', errors }: { message?: string; errors: FieldErrors }) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.errors = errors;
  }
}
