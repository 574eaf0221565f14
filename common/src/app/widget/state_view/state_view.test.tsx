/*
 * Checks which view a screen state leads to: loading, content, session expired or error. The same
 * few states run through `StateViewHandler`, `ErrorStateViewHandler` and `ScreenStateView`, and a
 * probe reads the rendered tree back as one word to compare with the expected view. Stubs for the
 * auth controller and the navigator come in through the scope, since the session-expired view
 * reads both when its button is pressed. `ErrorView` and `EmptyView` are also rendered on their
 * own, to check their texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import { value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import type { StateInterface } from '@common/src/app/state/state_interface';
import { Errors } from '@common/src/errors/errors';
import type { GenericException } from '@common/src/exception/generic_exception';
import {
  UnauthorizedException,
  UnretriableException,
} from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';

import { EmptyView } from './empty_view';
import { ErrorView } from './error_view';
import { ScreenStateView, type ScreenStateViewProps } from './screen_state_view';
import {
  ErrorStateViewHandler,
  StateViewHandler,
  type StateViewHandlerProps,
} from './state_view_handler';

// The session-expired texts come from the localizations, and the assertions compare them in
// Japanese, so that language must be loaded before the first render.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

const loading: StateInterface = { isLoading: true, isError: false };
const complete: StateInterface = { isLoading: false, isError: false };

/**
 * Without `texts` the state has no `errors` at all, while an empty list still makes an `Errors`
 * object, because an empty array is truthy. The `ErrorView` cases below rely on that difference.
 */
function errorState(exception: GenericException, texts?: string[]): StateInterface {
  return {
    isLoading: false,
    isError: true,
    exception,
    errors: texts && new Errors(texts),
  };
}

/** Stands in for a state whose loading and error flags are both set, as no screen state should. */
const loadingAndError: StateInterface = {
  ...errorState(new UnretriableException()),
  isLoading: true,
};

/**
 * Must match the Japanese localization exactly, line break included, or `shown` reports 'nothing'
 * for the session-expired view.
 */
const sessionMessage = 'ログインセッションが切れました。\n再ログインしてください。';

/**
 * Renders the chosen handler with a distinct text for each view, so that `shown` can tell them
 * apart, and returns the stubs for the tests that press a button. `Handler` lets
 * `ErrorStateViewHandler` run through the same setup.
 */
function renderHandler(
  state: StateInterface,
  {
    withLoadingView = true,
    Handler = StateViewHandler,
  }: { withLoadingView?: boolean; Handler?: ComponentType<StateViewHandlerProps> } = {},
) {
  const auth = { needLogin: jest.fn(() => Promise.resolve()) };
  // The promise never settles, as if the pushed sign-in stayed open for the whole test.
  const navigator = { pushNamed: jest.fn(() => new Promise(() => {})) };
  const key = new AppNavigatorKey();
  // The session-expired view pushes through the key's navigator; with none attached the push would
  // be skipped silently.
  key.attach(navigator as unknown as NavigatorState);
  const reload = jest.fn();
  render(
    <ScopeProvider
      entries={[
        value(AuthController, auth as unknown as AuthController),
        value(AppNavigatorKey, key),
      ]}
    >
      <Handler
        state={state}
        loadingView={withLoadingView ? <Text>読み込み中</Text> : undefined}
        errorBuilder={() => <ErrorView state={state} buttonTitle="再読み込み" onPress={reload} />}
        builder={() => <Text>本文</Text>}
      />
    </ScopeProvider>,
  );
  return { auth, navigator, reload };
}

/**
 * Names the first view found, in this order, so a result such as 'loading' does not prove that no
 * other view was drawn beside it.
 */
const shown = () =>
  screen.queryByText('読み込み中')
    ? 'loading'
    : screen.queryByText('本文')
      ? 'content'
      : screen.queryByText(sessionMessage)
        ? 'session expired'
        : screen.queryByText('再読み込み')
          ? 'error'
          : 'nothing';

describe('StateViewHandler', () => {
  // Loading is tested before the error flag, so a state with both flags shows the loading view.
  // Without a loading view, a loading state falls through to the error check and, having no error,
  // shows the content. For a 401, `display_errors` that is missing or null means an expired
  // session; a list of texts means an ordinary error.
  test.each<[string, string, StateInterface, boolean]>([
    ['loading with a loading view', 'loading', loading, true],
    ['loading and error with a loading view', 'loading', loadingAndError, true],
    ['loading without a loading view', 'content', loading, false],
    ['complete', 'content', complete, true],
    ['an error of another kind', 'error', errorState(new UnretriableException(), ['混雑中']), true],
    [
      'a 401 without display errors',
      'session expired',
      errorState(new UnauthorizedException()),
      true,
    ],
    [
      'a 401 whose display errors are none',
      'session expired',
      errorState(new UnauthorizedException({ data: { display_errors: null } })),
      true,
    ],
    [
      'a 401 with display errors',
      'error',
      errorState(new UnauthorizedException({ data: { display_errors: ['再度お試しください'] } }), [
        '再度お試しください',
      ]),
      true,
    ],
  ])('%s shows the %s view', (_, expected, state, withLoadingView) => {
    renderHandler(state, { withLoadingView });
    expect(shown()).toBe(expected);
  });

  // The table above only proves that the error view was chosen; here its text is checked too,
  // which reaches the view through the state's `errors` and not through the exception's data.
  test('the error view shows the texts of a 401 that brought its own', () => {
    renderHandler(
      errorState(new UnauthorizedException({ data: { display_errors: ['再度お試しください'] } }), [
        '再度お試しください',
      ]),
    );
    expect(screen.getByText('再度お試しください')).toBeOnTheScreen();
  });

  test('"再読み込み" of the error view calls reload', () => {
    const { reload } = renderHandler(errorState(new UnretriableException(), ['混雑中']));
    // `ErrorView` was given no `testID`, so its button has the default one.
    fireEvent.press(screen.getByTestId('error-view-button'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('the session-expired view forgets the session and opens the sign-in', () => {
    const { auth, navigator } = renderHandler(errorState(new UnauthorizedException()));
    expect(screen.getByTestId('go-to-login-button')).toHaveTextContent('ログイン画面へ');
    fireEvent.press(screen.getByTestId('go-to-login-button'));
    // Checked right after the press without waiting, so both calls have to start within the press
    // itself; the push must not wait for `needLogin` to finish.
    expect(auth.needLogin).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/login');
  });
});

describe('ErrorStateViewHandler', () => {
  // `renderHandler` passes a loading view here as well, but this handler does not use it: a
  // loading state without an error goes straight to the content.
  test.each<[string, string, StateInterface]>([
    ['loading', 'content', loading],
    ['an error', 'error', errorState(new UnretriableException())],
    ['a 401 without display errors', 'session expired', errorState(new UnauthorizedException())],
  ])('%s shows the %s view', (_, expected, state) => {
    renderHandler(state, { Handler: ErrorStateViewHandler });
    expect(shown()).toBe(expected);
  });
});

describe('ErrorView', () => {
  // A given message comes before the state's errors. With neither, the text is undefined and no
  // label is drawn, which leaves the button's title as the only text. An empty `Errors` list
  // differs from missing errors: it yields the fallback text.
  test.each<[string, StateInterface | undefined, string | undefined, string[]]>([
    [
      'the state errors joined by line breaks',
      errorState(new UnretriableException(), ['a', 'b']),
      undefined,
      ['a\nb'],
    ],
    [
      'the fallback for an empty list',
      errorState(new UnretriableException(), []),
      undefined,
      ['エラーが発生しました'],
    ],
    [
      'the message over the state errors',
      errorState(new UnretriableException(), ['a']),
      '別の文言',
      ['別の文言'],
    ],
    [
      'only the button without message or errors',
      errorState(new UnretriableException()),
      undefined,
      [],
    ],
    ['only the button without a state', undefined, undefined, []],
  ])('shows %s', (_, state, message, texts) => {
    render(
      <ErrorView state={state} message={message} buttonTitle="再読み込み" onPress={() => {}} />,
    );
    // Collects the texts in tree order, so the message has to come before the button's title. The
    // pattern needs at least one character, so a label with an empty text would not be noticed
    // here.
    const labels = screen.getAllByText(/./).map((label) => label.props.children);
    expect(labels).toEqual([...texts, '再読み込み']);
  });
});

describe('ScreenStateView', () => {
  // Leaves the loading and error views to the defaults of `ScreenStateView` unless `props`
  // replaces them. The navigator key has no navigator attached, which is enough because these
  // tests draw the session-expired view but never press its button.
  function renderView(
    state: StateInterface,
    props: Partial<Omit<ScreenStateViewProps, 'state' | 'onReload' | 'children'>> = {},
  ) {
    const reload = jest.fn();
    render(
      <ScopeProvider
        entries={[
          value(AuthController, { needLogin: jest.fn() } as unknown as AuthController),
          value(AppNavigatorKey, new AppNavigatorKey()),
        ]}
      >
        <ScreenStateView state={state} onReload={reload} {...props}>
          {() => <Text>本文</Text>}
        </ScreenStateView>
      </ScopeProvider>,
    );
    return reload;
  }

  // Looks for test IDs where `shown` looks for texts, because the shared loading view is drawn
  // here instead of a text supplied by the test.
  const viewShown = () =>
    screen.queryByTestId('loading-view')
      ? 'loading'
      : screen.queryByText('本文')
        ? 'content'
        : screen.queryByTestId('go-to-login-button')
          ? 'session expired'
          : screen.queryByTestId('error-view-button')
            ? 'error'
            : 'nothing';

  // `loadingView: null` turns the loading view off, whereas undefined would bring back the default
  // one. The last two cases use the same 401 with texts: the default rule sees `display_errors`
  // and picks the error view, while the page's own rule looks only at the exception's class and
  // picks the session-expired view.
  test.each<[string, StateInterface, Parameters<typeof renderView>[1], string]>([
    ['loading: the shared loading view', loading, {}, 'loading'],
    ['loading without a loading view: the content', loading, { loadingView: null }, 'content'],
    ['complete: the content', complete, {}, 'content'],
    [
      'a 401 without texts: the session-expired view',
      errorState(new UnauthorizedException()),
      {},
      'session expired',
    ],
    [
      'a 401 with texts under the default rule: the error view',
      errorState(new UnauthorizedException({ data: { display_errors: ['a'] } }), ['a']),
      {},
      'error',
    ],
    [
      'a 401 with texts under a rule of its own: the session-expired view',
      errorState(new UnauthorizedException({ data: { display_errors: ['a'] } }), ['a']),
      { isSessionExpired: (state) => state.exception instanceof UnauthorizedException },
      'session expired',
    ],
  ])('%s', (_case, state, props, expected) => {
    renderView(state, props);
    expect(viewShown()).toBe(expected);
  });

  test('the shared error view shows the texts, and its "再読み込み" reloads', () => {
    const reload = renderView(errorState(new UnretriableException(), ['混雑中']));
    expect(screen.getByText('混雑中')).toBeOnTheScreen();
    // The press lands on the title's text and is passed up to the button around it, which calls
    // `onReload`.
    fireEvent.press(screen.getByText('再読み込み'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The page's `errorView` replaces the shared view only after the session check; this exception
  // is not a 401, so the check lets it through.
  test("a page's own error view wins", () => {
    renderView(errorState(new UnretriableException()), { errorView: () => <Text>独自</Text> });
    expect(screen.getByText('独自')).toBeOnTheScreen();
  });
});

test('EmptyView shows its message', () => {
  render(<EmptyView message="ポイント履歴はありません" />);
  expect(screen.getByText('ポイント履歴はありません')).toBeOnTheScreen();
});
