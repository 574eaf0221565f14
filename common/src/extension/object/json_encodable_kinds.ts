// Brands that let the crash-report conversion recognise the system's own objects without
// importing their classes (which themselves report crashes, so an import would be a cycle).
export const kJsonKind: unique symbol = Symbol.for('velmo.jsonKind');

export type JsonKind = 'controller' | 'state' | 'exception';

export interface Branded {
  readonly [kJsonKind]: JsonKind;
}

/** What crash reports read of a screen controller. */
export interface ControllerLike extends Branded {
  readonly controllerName: string;
  readonly stateName: string;
  readonly routePathName: string;
  toString(): string;
}

/** What crash reports read of a screen state. */
export interface StateLike extends Branded {
  toString(): string;
}

/** What crash reports read of a system exception. */
export interface ExceptionLike extends Branded {
  readonly message: string;
  readonly data: Record<string, unknown>;
  toJson(): { message: string; data: unknown };
}

export function jsonKindOf(value: unknown): JsonKind | undefined {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function'))
    return undefined;
  return (value as Partial<Branded>)[kJsonKind];
}

export function isControllerLike(value: unknown): value is ControllerLike {
  return jsonKindOf(value) === 'controller';
}

export function isStateLike(value: unknown): value is StateLike {
  return jsonKindOf(value) === 'state';
}

export function isExceptionLike(value: unknown): value is ExceptionLike {
  return jsonKindOf(value) === 'exception';
}
