/** One client's settings; a client keeps the one it was made with for its whole life. */
export class HttpHelperConfig {
  readonly baseUrl: string;
  /** Total attempts of one request, the first included. */
  readonly maxAttempts: number;
  /** Default headers of every request. */
  readonly headers: Readonly<Record<string, string>>;

  constructor(args: { baseUrl: string; maxAttempts: number; headers?: Record<string, string> }) {
    this.baseUrl = args.baseUrl;
    this.maxAttempts = args.maxAttempts;
    this.headers = Object.freeze({ ...(args.headers ?? {}) });
  }
}

const kDecimalInteger = /^[+-]?[0-9]+$/;

/**
 * A configuration value such as a maximum of attempts, read as a decimal integer. Anything else
 * fails, so that no client is made from a value that was mistyped.
 */
export function parseDecimalInteger(text: string): number {
  const trimmed = text.trim();
  if (!kDecimalInteger.test(trimmed)) throw new SyntaxError(`Invalid radix-10 number: "${text}"`);
  return Number.parseInt(trimmed, 10);
}
