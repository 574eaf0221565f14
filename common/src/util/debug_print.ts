// The one place, besides the crash reporter and the app's development logger, that writes to the
// console: the prints a screen or service makes while it is developed. Each caller keeps its own
// condition (`__DEV__` by default, or the "development" ENV); the message is built only when it
// is printed.

export interface DebugPrintOptions {
  /** Whether to print; `__DEV__` when not given. */
  readonly when?: boolean;
  /** The console method; `debug` when not given. */
  readonly level?: 'debug' | 'log';
}

export function debugPrint(
  message: () => string,
  { when, level = 'debug' }: DebugPrintOptions = {},
) {
  if (!(when ?? __DEV__)) return;
  console[level](message());
}
