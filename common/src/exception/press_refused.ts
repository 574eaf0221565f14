/**
 * The answer to a press that came while the same controller's send or opening still ran: nothing
 * was sent or opened, and whatever the caller would do next must not run. It is thrown rather than
 * returned so that `await submit(); next()` stops at the refusal; `handleDialog`,
 * `handleDialogOrThrow` and `unawaited` drop it without a dialog or a crash report.
 */
export class PressRefused extends Error {
  override readonly name = 'PressRefused';
  constructor(readonly controllerName: string) {
    super(`${controllerName}: a press while the previous one runs is refused`);
  }
}

export function isPressRefused(error: unknown): error is PressRefused {
  return error instanceof PressRefused;
}
