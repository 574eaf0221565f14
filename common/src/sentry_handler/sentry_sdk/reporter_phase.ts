// Where the crash reporter stands, in both builds: not configured (no SENTRY_DSN), on its way (the
// browser build runs the app while the SDK's chunk is fetched), ready, or left out (its SDK could
// not be loaded or set up). Only a ready reporter is called. What is reported while it is on its
// way is kept, a bounded amount of it, and handed to it in order once it is ready; a reporter left
// out gets nothing, and nothing asks for its SDK again.
import type * as Sentry from '@sentry/react-native';

import type { SentrySdk } from './types';

/** An event as capture sends it: the masked error, the level and tags to set before it. */
export interface ReporterCapture {
  readonly level: Sentry.SeverityLevel;
  readonly actionRequired: boolean;
  readonly tags: Record<string, string>;
  readonly error: Error;
}

type Kept =
  | { readonly kind: 'breadcrumb'; readonly breadcrumb: Sentry.Breadcrumb }
  | { readonly kind: 'capture'; readonly capture: ReporterCapture }
  | { readonly kind: 'user'; readonly user: Sentry.User | null };

// Breadcrumbs as many as the reporter's own buffer keeps (the latest); errors the first few, which
// are the likeliest cause of the rest; user changes the latest.
const kKeptLimits: Record<Kept['kind'], number> = { breadcrumb: 100, capture: 10, user: 5 };

type Phase =
  | { readonly kind: 'unconfigured' | 'leftOut' }
  | { readonly kind: 'pending'; readonly kept: Kept[]; dropped: number }
  | { readonly kind: 'ready'; readonly sdk: SentrySdk };

let phase: Phase = { kind: 'unconfigured' };

/** A fresh start: no reporter configured. */
export function resetReporter(): void {
  phase = { kind: 'unconfigured' };
}

/** The reporter's SDK is on its way: from now on reports are kept for it. */
export function reporterPending(): void {
  phase = { kind: 'pending', kept: [], dropped: 0 };
}

/** The reporter is set up: what was kept for it is handed to it, in the order it came. */
export function reporterReady(sdk: SentrySdk): void {
  const kept = phase.kind === 'pending' ? phase : undefined;
  phase = { kind: 'ready', sdk };
  if (kept === undefined) return;
  for (const entry of kept.kept) {
    try {
      if (entry.kind === 'breadcrumb') sdk.addBreadcrumb(entry.breadcrumb);
      else if (entry.kind === 'user') sdk.setUser(entry.user);
      else sendCapture(sdk, entry.capture);
    } catch (failure) {
      console.warn('Failed to hand a kept report to the crash reporter', failure);
    }
  }
  if (kept.dropped > 0) {
    console.warn(`${kept.dropped} errors before the crash reporter was set up were not kept`);
  }
}

/** The reporter could not be loaded or set up: every reporter call does nothing from now on. */
export function leaveOutReporter(): void {
  phase = { kind: 'leftOut' };
}

export function isReporterLeftOut(): boolean {
  return phase.kind === 'leftOut';
}

export function isReporterPending(): boolean {
  return phase.kind === 'pending';
}

/** The SDK of a ready reporter; none before, none without one. */
export function sentrySdk(): SentrySdk | undefined {
  return phase.kind === 'ready' ? phase.sdk : undefined;
}

/**
 * Where breadcrumbs go: the ready reporter's SDK, or while it is on its way a keeper of them;
 * none without a reporter, so that breadcrumbs are only built when someone will read them.
 */
export function reporterSdk(): BreadcrumbSink | undefined {
  if (phase.kind === 'pending') return breadcrumbKeeper;
  const sdk = sentrySdk();
  return sdk?.getClient() === undefined ? undefined : sdk;
}

/** What breadcrumbs are handed to. */
export type BreadcrumbSink = Pick<SentrySdk, 'addBreadcrumb'>;

/** Keeps a capture or a user change for a reporter on its way; false when none is. */
export function keepForReporter(entry: Exclude<Kept, { kind: 'breadcrumb' }>): boolean {
  if (phase.kind !== 'pending') return false;
  keep(phase, entry);
  return true;
}

/** Sends one capture: level and tags on the shared scope, where they stay, then the event. */
export function sendCapture(sdk: SentrySdk, capture: ReporterCapture): void {
  const scope = sdk.getIsolationScope();
  scope.setLevel(capture.level);
  scope.setTag('action_required', String(capture.actionRequired));
  scope.setTags(capture.tags);
  sdk.captureException(capture.error);
}

function keep(pending: Extract<Phase, { kind: 'pending' }>, entry: Kept): void {
  const ofKind = pending.kept.filter((kept) => kept.kind === entry.kind).length;
  if (ofKind >= kKeptLimits[entry.kind]) {
    if (entry.kind === 'capture') {
      pending.dropped += 1;
      return;
    }
    pending.kept.splice(
      pending.kept.findIndex((kept) => kept.kind === entry.kind),
      1,
    );
  }
  pending.kept.push(entry);
}

// A breadcrumb is stamped when it is made, as the reporter would have stamped it.
const breadcrumbKeeper: BreadcrumbSink = {
  addBreadcrumb(breadcrumb: Sentry.Breadcrumb): void {
    if (phase.kind !== 'pending') return;
    keep(phase, {
      kind: 'breadcrumb',
      breadcrumb: { timestamp: Date.now() / 1000, ...breadcrumb },
    });
  },
};
