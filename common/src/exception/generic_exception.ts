import { ObjectExtension } from '@common/src/extension/object/object_extension';
import { kJsonKind, type ExceptionLike } from '@common/src/extension/object/json_encodable_kinds';

export type ExceptionData = Record<string, unknown>;

/** What every exception of the family takes when it is raised. */
export interface ExceptionOptions {
  message?: string;
  data?: ExceptionData;
}

/**
 * Base of every failure the system raises itself. Subclasses set `name` as a literal: class names do
 * not survive minification, and crash reports group by it.
 */
export abstract class GenericException extends Error implements ExceptionLike {
  readonly [kJsonKind] = 'exception' as const;
  readonly data: ExceptionData;
  /** Whether the screen should show a dialog; only generalisation sets it. */
  showDialog = false;

  protected constructor(message: string, data?: ExceptionData) {
    super(message);
    // Keeps `instanceof` working where classes extending Error are transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
    this.data = { ...data };
  }

  addData(data: ExceptionData): void {
    Object.assign(this.data, data);
  }

  /** The server's user-facing texts, when "display_errors" holds a list of texts. */
  getDisplayErrors(): string[] | undefined {
    const value = this.data['display_errors'];
    return Array.isArray(value) && value.every((e) => typeof e === 'string') ? value : undefined;
  }

  /** Converted (and so masked) the way crash reports carry it. */
  toJson(): { message: string; data: unknown } {
    return { message: this.message, data: ObjectExtension.toJsonEncodable(this.data) };
  }

  /** Built from the JSON form so that it masks exactly the same values. */
  override toString(): string {
    const message = this.message === '' ? '' : ` message: ${this.message},`;
    return `[${this.name}]${message} data: ${JSON.stringify(this.toJson().data, toJsonOrText)}`;
  }
}

/** JSON.stringify replacer: values JSON cannot hold are written as their text form. */
function toJsonOrText(_key: string, value: unknown): unknown {
  if (
    value === null ||
    value === undefined ||
    typeof value === 'string' ||
    typeof value === 'boolean'
  ) {
    return value;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'object' && (Array.isArray(value) || isPlainObject(value))) return value;
  return textOf(value);
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The text form of any thrown or stored value; never throws (objects without a prototype do on `String`). */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
