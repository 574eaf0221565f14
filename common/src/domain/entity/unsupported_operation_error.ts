/**
 * A value the code has no case for, such as an unknown number of an enumeration on the wire. Not a
 * `GenericException`: the controller generalises it like any foreign error.
 */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';

  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
