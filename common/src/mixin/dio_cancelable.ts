// Lets a controller drop the answers of its pending requests once it is disposed. The requests
// themselves run to their end: a token is only the key under which a result is dropped.
import type { CancelToken } from 'axios';

import { newCancelToken as newAxiosCancelToken } from '@common/src/extension/http_record/axios_checks';

/** The token type, for screens, which do not import axios. */
export type { CancelToken };

/** A fresh key for one awaited request; hand the same token to the request and to the await. */
export function newCancelToken(): CancelToken {
  return newAxiosCancelToken();
}

/** One pending result that, once cancelled, is never delivered to its awaiter. */
export class CancelableOperation<T> {
  private _isCanceled = false;
  readonly value: Promise<T>;

  constructor(
    future: Promise<T>,
    private readonly _onCancel: () => void,
  ) {
    // A cancelled operation settles nothing: its awaiter stays suspended and is collected with it.
    this.value = new Promise<T>((resolve, reject) => {
      future.then(
        (value) => {
          if (!this._isCanceled) resolve(value);
        },
        (error: unknown) => {
          if (!this._isCanceled) reject(error);
        },
      );
    });
  }

  get isCanceled(): boolean {
    return this._isCanceled;
  }

  cancel(): void {
    if (this._isCanceled) return;
    this._isCanceled = true;
    this._onCancel();
  }
}

export interface DioCancelableMembers {
  valueFromCancelableFuture<T>(future: Promise<T>, cancelToken: CancelToken): Promise<T>;
  cancelOperation(cancelToken: CancelToken): void;
  removeOperationOfToken(cancelToken: CancelToken): void;
  cancelAllOperation(): void;
}

type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Mixes the four operations, and a map of its own per instance, into a controller class:
 * `class ProxyOrderHomeController extends DioCancelable(AbstractController)<ProxyOrderHomeState>`.
 */
export function DioCancelable<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class DioCancelableMixin extends Base implements DioCancelableMembers {
    private readonly _operations = new Map<CancelToken, CancelableOperation<unknown>>();

    async valueFromCancelableFuture<T>(future: Promise<T>, cancelToken: CancelToken): Promise<T> {
      const operation = new CancelableOperation(future, () => this.cancelOperation(cancelToken));
      this._operations.set(cancelToken, operation);
      // A failure leaves the token registered until the next cancelAllOperation.
      const value = await operation.value;
      this.removeOperationOfToken(cancelToken);
      return value;
    }

    cancelOperation(cancelToken: CancelToken): void {
      const operation = this._operations.get(cancelToken);
      // Cancelling re-enters here through the operation's cancel action, which then only removes.
      if (operation !== undefined && !operation.isCanceled) operation.cancel();
      this._operations.delete(cancelToken);
    }

    removeOperationOfToken(cancelToken: CancelToken): void {
      this._operations.delete(cancelToken);
    }

    cancelAllOperation(): void {
      if (this._operations.size === 0) return;
      const operations = [...this._operations.values()];
      this._operations.clear();
      for (const operation of operations) {
        if (!operation.isCanceled) operation.cancel();
      }
    }
  }
  return DioCancelableMixin;
}
