/*
 * Shows why the account is being moved and offers two ways on: starting the password step or going
 * back to the home without signing in. The page holds no state of its own; it draws the state of
 * CognitoAuthenticationController and leaves the navigation to it. Both button handlers pass the
 * controller's result to unawaited, because a press handler has nothing that could await it.
 */
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { CognitoAuthenticationController } from '@/app/controller/login/cognito_authentication_controller';
import { CognitoMessage } from '@/app/widget/login/cognito_message';

const kGuide =
  'この度すべてのサービスで同じIDを使えるように、アカウント移行をすることとなりました。\n\nタヴロアプリをご利用の皆さまにおかれましては、携帯電話番号をそのままTavro IDとして、パスワードの再設定が必要です。\n\n下記より、新しいパスワードを設定をしてください。';

/** The account move's guide, which the sign-in gate shows in place of the tabs. */
export function NavigateCognitoAuthenticationPage() {
  const controller = useController(CognitoAuthenticationController);
  const state = useControllerState(controller);
  return (
    <CognitoMessage
      title="アカウント移行のご案内"
      message={kGuide}
      state={state}
      onReload={controller.reload}
      testID="navigate-cognito-authentication-page"
    >
      <Button.accent
        title="アカウント移行を開始する"
        onPress={() => unawaited(controller.toRegister())}
        testID="cognito-start-button"
      />
      <Button.normal
        title="戻る"
        onPress={() => unawaited(controller.popToHomeNoAuthenticated())}
        testID="cognito-back-button"
      />
    </CognitoMessage>
  );
}
