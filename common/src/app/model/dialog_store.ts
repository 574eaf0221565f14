// The dialogs waiting to be shown by the one `DialogHost` at the app root. Anything may open one,
// controllers included, without a view at hand; each opener gets a promise of the dialog's answer.

import type { ReactNode } from 'react';

export interface SimpleDialogRequest {
  readonly kind: 'simple';
  readonly id: number;
  readonly message: string;
  /** "OK" of the message catalogue when none is given. */
  readonly buttonTitle?: string;
  /** Runs when the button is pressed, before the dialog closes; a tap outside never runs it. */
  readonly action?: () => void;
}

export interface ConfirmDialogRequest {
  readonly kind: 'confirm';
  readonly id: number;
  readonly message: string;
  readonly confirmButtonTitle: string;
  /** "キャンセル" of the message catalogue when none is given. */
  readonly cancelButtonTitle?: string;
  readonly title?: string;
}

/** A full-screen overlay over the current page (the photo overlay); it closes itself. */
export interface OverlayRequest {
  readonly kind: 'overlay';
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
}

export type DialogRequest = SimpleDialogRequest | ConfirmDialogRequest | OverlayRequest;

type WithoutId<R> = R extends DialogRequest ? Omit<R, 'id'> : never;

/** The open dialogs, oldest first; an external store for the host. */
export class DialogStore {
  private _requests: readonly DialogRequest[] = [];
  private readonly _answers = new Map<number, (answer: unknown) => void>();
  private readonly _listeners = new Set<() => void>();
  private _nextId = 1;

  get requests(): readonly DialogRequest[] {
    return this._requests;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly DialogRequest[] => this._requests;

  /** Opens a dialog; the promise completes with the answer given to `close`. */
  open<A>(request: WithoutId<DialogRequest>): Promise<A> {
    const id = this._nextId++;
    return new Promise<A>((resolve) => {
      this._answers.set(id, resolve as (answer: unknown) => void);
      this._update([...this._requests, { ...request, id } as DialogRequest]);
    });
  }

  /** Whether the dialog `id` is still open (not yet answered or dismissed). */
  isOpen(id: number): boolean {
    return this._answers.has(id);
  }

  /** Closes the dialog `id` with `answer`; a dialog already closed is left alone. */
  close(id: number, answer?: unknown): void {
    const resolve = this._answers.get(id);
    if (!resolve) return;
    this._answers.delete(id);
    this._update(this._requests.filter((request) => request.id !== id));
    resolve(answer);
  }

  /** Closes every open dialog without an answer. */
  closeAll(): void {
    for (const { id } of this._requests) this.close(id);
  }

  private _update(requests: readonly DialogRequest[]): void {
    this._requests = requests;
    for (const listener of [...this._listeners]) listener();
  }
}

/** The store the app's `DialogHost` shows. */
export const appDialogs = new DialogStore();

/**
 * A message with one button. The promise completes when the dialog closes; callers that only show
 * it need not wait.
 */
export function showSimpleDialog(
  message: string,
  { action, buttonTitle }: { action?: () => void; buttonTitle?: string } = {},
  store: DialogStore = appDialogs,
): Promise<void> {
  return store.open<void>({ kind: 'simple', message, action, buttonTitle });
}

/** A yes/no question: true for the confirm button, false for cancel, none when closed otherwise. */
export function showConfirmDialog(
  message: string,
  confirmButtonTitle: string,
  { cancelButtonTitle, title }: { cancelButtonTitle?: string; title?: string } = {},
  store: DialogStore = appDialogs,
): Promise<boolean | undefined> {
  return store.open<boolean | undefined>({
    kind: 'confirm',
    message,
    confirmButtonTitle,
    cancelButtonTitle,
    title,
  });
}

/** A full-screen overlay; the promise completes when it closes. */
export function showOverlay(
  render: (close: () => void) => ReactNode,
  store: DialogStore = appDialogs,
): Promise<void> {
  return store.open<void>({ kind: 'overlay', render });
}
