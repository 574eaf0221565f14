/*
 * Exercises the mixin through a small controller that records whatever its awaits deliver. Each
 * test starts loads on promises it settles by hand, cancels by token or all at once, settles the
 * promises, and then reads the record. The order matters: cancelling has to come before settling,
 * or the result would already be on its way.
 */
import { DioCancelable, newCancelToken } from '@common/src/mixin/dio_cancelable';

abstract class ControllerBase {
  disposed = false;
}

class ListController extends DioCancelable(ControllerBase) {
  readonly seen: unknown[] = [];

  /**
   * Values and errors both land in `seen`, so an empty list proves that neither was delivered. The
   * default token is created per call, which gives two loads without a token separate keys.
   */
  async load(future: Promise<unknown>, token = newCancelToken()): Promise<void> {
    try {
      this.seen.push(await this.valueFromCancelableFuture(future, token));
    } catch (error) {
      this.seen.push(error);
    }
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so whatever a settled promise
 * was going to deliver has arrived by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('DioCancelable', () => {
  test('a result that arrives after cancelAllOperation is never delivered, value or failure', async () => {
    const controller = new ListController();
    const value = deferred<string>();
    const failure = deferred<string>();
    const loads = [controller.load(value.promise), controller.load(failure.promise)];

    controller.cancelAllOperation();
    value.resolve('late');
    failure.reject(new Error('late failure'));
    await flush();

    expect(controller.seen).toEqual([]);
    // The awaiters stay suspended for good.
    const settled = await Promise.race([Promise.all(loads).then(() => 'settled'), flush()]);
    // flush resolves with undefined, so undefined means it won the race; 'settled' would mean that
    // both loads had ended.
    expect(settled).toBeUndefined();
  });

  test('cancelling one token leaves the other result to be delivered', async () => {
    const controller = new ListController();
    const first = deferred<string>();
    const second = deferred<string>();
    const firstToken = newCancelToken();
    void controller.load(first.promise, firstToken);
    const secondLoad = controller.load(second.promise);

    controller.cancelOperation(firstToken);
    first.resolve('dropped');
    second.resolve('kept');
    await secondLoad;

    expect(controller.seen).toEqual(['kept']);
  });

  test('a failure reaches the awaiter, and awaits after cancelAllOperation work as before', async () => {
    const controller = new ListController();
    const error = new Error('offline');
    await controller.load(Promise.reject(error));
    expect(controller.seen).toEqual([error]);

    // The failed load above left its token registered. The first call cancels and clears that
    // entry, and the second finds an empty map and returns at once.
    controller.cancelAllOperation();
    controller.cancelAllOperation();
    await controller.load(Promise.resolve('fresh'));
    expect(controller.seen).toEqual([error, 'fresh']);
  });

  test('each instance keeps its own operations', async () => {
    const disposed = new ListController();
    const alive = new ListController();
    const answer = deferred<string>();
    // Both controllers await the same promise, so only a map per instance can explain that one
    // drops the answer and the other receives it.
    void disposed.load(answer.promise);
    const aliveLoad = alive.load(answer.promise);

    disposed.cancelAllOperation();
    answer.resolve('answer');
    await aliveLoad;

    expect(disposed.seen).toEqual([]);
    expect(alive.seen).toEqual(['answer']);
  });
});
