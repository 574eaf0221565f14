/*
 * Renders EKYCPage with a real EKYCController and checks what the user sees: errors after an early
 * submit, the sides shown for a document kind, and the step bar for each login flow. showPage
 * builds the scope the page reads from and hands back the controller, so a test can set photos
 * without opening a picker. DialogHost is rendered beside the page because dialogs appear there,
 * not inside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { appDialogs, DialogHost } from '@common/src/app/widget/dialog/dialog_host';
import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { EKYCController } from '@/app/controller/login/ekyc_controller';
import { EKYCPage } from '@/app/page/login/ekyc_page/ekyc_page';
import { LoginRouteValueKinds } from '@/app/route/login_route_keys';
import { EKYCState } from '@/app/state/login/ekyc_state';
import { LoginSequenceType } from '@/domain/value/login/login_sequence_type';

/**
 * A fake photo of 16 by 10, which the page draws at an aspect ratio of 1.6.
 */
const picked = (fileName: string): PickedImageFile => ({
  uri: `file:///photos/${fileName}`,
  width: 16,
  height: 10,
  fileName,
});

function showPage(sequenceType = LoginSequenceType.login) {
  // Created outside the scope's factory, so the page and the test hold the same instance.
  const ekyc = new EKYCController(EKYCState.form());
  render(
    <>
      <ScopeProvider
        entries={[
          value(
            FirebaseAnalyticsService,
            new FirebaseAnalyticsService(new InMemoryAnalyticsClient()),
          ),
          value(BuildContext, new NavigationBuildContext('/', undefined)),
          value(LoginRouteValueKinds.loginSequenceType.token, sequenceType),
          controller(EKYCController, () => ekyc),
        ]}
      >
        <EKYCPage />
      </ScopeProvider>
      <DialogHost />
    </>,
  );
  return ekyc;
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// appDialogs is shared by the whole module, so a dialog left open would still be there in the next
// test.
afterEach(() => act(() => appDialogs.closeAll()));

test('"次へ" at once: the summary dialog and a text under each picker', async () => {
  showPage();
  expect(screen.getByText('運転免許証（日本）')).toBeOnTheScreen();
  // The async act lets the promises started by the press settle before the dialog is looked up.
  await act(async () => fireEvent.press(screen.getByTestId('ekyc-next-button')));
  expect(screen.getByText('入力項目を確認してください')).toBeOnTheScreen();
  expect(screen.getByTestId('ekyc-front-picker-error')).toHaveTextContent('選択してください');
  expect(screen.getByTestId('ekyc-back-picker-error')).toHaveTextContent('選択してください');
});

test('the back is hidden for the individual number card, and "削除" clears its own side', () => {
  const ekyc = showPage();
  // These calls change state outside an event, so act is needed for the page to render again
  // before the queries.
  act(() => {
    ekyc.updateFront([picked('front.png')]);
    ekyc.updateBack([picked('back.png')]);
  });
  expect(screen.getByTestId('ekyc-back-image')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('ekyc-document-type'));
  fireEvent.press(screen.getByTestId('ekyc-document-type-option-3'));
  // Image and picker are both absent, which shows that the whole side is left out rather than
  // merely emptied.
  expect(screen.queryByTestId('ekyc-back-image')).toBeNull();
  expect(screen.queryByTestId('ekyc-back-picker')).toBeNull();

  fireEvent.press(screen.getByTestId('ekyc-front-remove'));
  expect(screen.getByTestId('ekyc-front-picker')).toBeOnTheScreen();
});

test.each([
  [LoginSequenceType.registration, true],
  [LoginSequenceType.login, false],
  [LoginSequenceType.accountMigration, false],
])('in the flow %s the step bar is drawn: %s', (sequenceType, shown) => {
  showPage(sequenceType);
  // queryByTestId gives null for a missing element instead of throwing, so one comparison covers
  // both the true and the false rows.
  expect(screen.queryByTestId('register-step-bar') !== null).toBe(shown);
});
