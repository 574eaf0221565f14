/*
 * Checks the breadcrumb through an in-memory reporter: a state change alone sends nothing, so a
 * warning is sent afterwards and the breadcrumb is read from that event. The second case takes the
 * reporter's client away and checks that no work is done.
 */
import * as Sentry from '@sentry/react-native';

import { DotEnv } from '@common/src/env/dot_env';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { kJsonKind } from '@common/src/extension/object/json_encodable_kinds';
import { SentryHandleable } from '@common/src/app/controller/mixin/sentry_handleable';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import {
  settle,
  startInMemoryReporter,
} from '@common/src/sentry_handler/testing/in_memory_reporter';

afterEach(async () => {
  // Pending reports are given time to finish before the environment they ran under is reset.
  await settle();
  DotEnv.reset();
});

test('a state change leaves a state-transition breadcrumb with the state text', async () => {
  const { events } = startInMemoryReporter('production');
  class Controller extends SentryHandleable(class {}) {}
  const state = {
    [kJsonKind]: 'state' as const,
    toString: () => `LoginForm(id: a, password: ${'*'.repeat(8)})`,
  };
  new Controller().addBreadCrumbOnUpdateState('LoginController', '/login', state);
  await SentryHandler.warning(new UnexpectedException());

  const crumb = events[0].breadcrumbs?.find((c) => c.category === 'state transition');
  expect(crumb).toMatchObject({ type: 'default', level: 'info' });
  // The text of the state belongs in `data`; the breadcrumb has no message of its own.
  expect(crumb?.message).toBeUndefined();
  expect(crumb?.data).toEqual({
    action: 'state updated',
    to: '/login',
    controllerName: 'LoginController',
    state: 'LoginForm(id: a, password: ********)',
  });
  // `toEqual` ignores the order of keys, so the order is checked on its own.
  expect(Object.keys(crumb?.data ?? {})).toEqual(['action', 'to', 'controllerName', 'state']);
});

test('without a reporter configured the state text is not built', () => {
  startInMemoryReporter('production');
  Sentry.getCurrentScope().setClient(undefined);
  class Controller extends SentryHandleable(class {}) {}
  // A mock as `toString` shows whether the state was turned into text at all.
  const toString = jest.fn(() => 'S.loading()');
  new Controller().addBreadCrumbOnUpdateState('C', '/c', { [kJsonKind]: 'state', toString });
  expect(toString).not.toHaveBeenCalled();
  expect(Sentry.getIsolationScope().getScopeData().breadcrumbs).toEqual([]);
});
