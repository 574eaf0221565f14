/*
 * Checks the notifier's contract: changes judged by identity, leaving during a notification,
 * failing listeners, and dispose.
 */
import { StateNotifier } from '@common/src/app/state/state_notifier';

describe('StateNotifier', () => {
  test('a new state reaches every listener; the same state reaches none', () => {
    const notifier = new StateNotifier({ n: 0 });
    const heard: unknown[] = [];
    notifier.addListener((s) => heard.push(s));
    const next = { n: 1 };
    notifier.state = next;
    notifier.state = next;
    // Equal but not the same object: a change.
    notifier.state = { n: 1 };
    // Three assignments give two notifications, because the second one passes the object already
    // held.
    expect(heard).toEqual([next, { n: 1 }]);
    expect(heard[0]).toBe(next);
  });

  test('an unsubscribed listener hears nothing more, even when it leaves during a change', () => {
    const notifier = new StateNotifier(0);
    const heard: string[] = [];
    // stopA is assigned before the callback can run, since addListener does not call the listener
    // itself.
    const stopA = notifier.addListener(() => {
      heard.push('a');
      stopA();
    });
    notifier.addListener(() => heard.push('b'));
    notifier.state = 1;
    notifier.state = 2;
    // The first change reaches both although a leaves midway; the second finds only b.
    expect(heard).toEqual(['a', 'b', 'b']);
  });

  test('a failing listener keeps neither the others nor the state from changing', () => {
    const notifier = new StateNotifier(0);
    const heard: number[] = [];
    notifier.addListener(() => {
      throw new Error('listener');
    });
    notifier.addListener((s) => heard.push(s));
    // The setter stores the state, tells both listeners and only then rethrows, so the assignment
    // throws although the change went through.
    expect(() => (notifier.state = 1)).toThrow('listener');
    expect(heard).toEqual([1]);
    expect(notifier.state).toBe(1);
  });

  test('dispose unmounts, drops the listeners and refuses later states', () => {
    const notifier = new StateNotifier('a');
    const listener = jest.fn();
    notifier.addListener(listener);
    expect(notifier.mounted).toBe(true);
    notifier.dispose();
    expect(notifier.mounted).toBe(false);
    expect(() => (notifier.state = 'b')).toThrow(/after dispose/);
    expect(notifier.state).toBe('a');
    expect(listener).not.toHaveBeenCalled();
  });
});
