// Fault switches: a test arms a path to misbehave for its next N calls, then the path answers
// normally again. Faults are matched on the exact path (query left out) and, when given, the method.

export type FaultKind = 'status' | 'slow' | 'malformed';

export interface FaultSpec {
  path: string;
  method?: string;
  kind: FaultKind;
  /** For 'status': 401, 429, 500 … */
  status?: number;
  /** For 'status': the JSON body to answer; a maker-API error body by default. */
  body?: unknown;
  /** For 'slow': how long to hold the request before it is handled normally. */
  delayMs?: number;
  /** How many calls the fault lasts. */
  times?: number;
}

interface ArmedFault extends Required<Pick<FaultSpec, 'path' | 'kind'>> {
  method?: string;
  status: number;
  body: unknown;
  delayMs: number;
  remaining: number;
}

export class FaultRegistry {
  private faults: ArmedFault[] = [];

  arm(spec: FaultSpec): void {
    if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) {
      throw new Error('fault path must start with "/"');
    }
    if (!['status', 'slow', 'malformed'].includes(spec.kind)) {
      throw new Error(`unknown fault kind: ${String(spec.kind)}`);
    }
    const status = spec.status ?? 500;
    this.faults.push({
      path: spec.path,
      method: spec.method?.toUpperCase(),
      kind: spec.kind,
      status,
      body: spec.body ?? { error: [`fault ${status}`], display_error: [] },
      delayMs: spec.delayMs ?? 3000,
      remaining: Math.max(1, spec.times ?? 1),
    });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one call of the first fault armed for this request, if any. */
  take(method: string, path: string): ArmedFault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && (f.method === undefined || f.method === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  list(): readonly ArmedFault[] {
    return this.faults;
  }
}
