// The process-wide HTTP settings, installed once at start-up. In JavaScript both variants keep the
// platform's own connection client (XHR or fetch) with its defaults, server certificates checked
// for every host; installing one only records which is in force.

export abstract class HttpOverrides {
  private static _current: HttpOverrides | undefined;

  /** The settings installed last, if any. */
  static get current(): HttpOverrides | undefined {
    return HttpOverrides._current;
  }

  install(): void {
    HttpOverrides._current = this;
  }
}

/** The production settings. */
export class TavroApiHttpOverrides extends HttpOverrides {}
