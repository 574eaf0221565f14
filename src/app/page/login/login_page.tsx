/*
 * Shows the sign-in form, or an error view in its place when the state calls for one.
 * `LoginController` owns the state and the text of both fields, so what was typed outlives the
 * form when the error view replaces it. Submitting and the two links go through that controller,
 * while the back button pops the root navigator to leave the whole flow. The auth state decides
 * whether leaving and registering are offered at all.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { BuildContext } from '@common/src/app/scope/build_context';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { FocusNode } from '@common/src/app/model/focus_node';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { BuildContextExtension } from '@common/src/app/navigator/build_context_extension';
import { usePressOnce } from '@common/src/app/widget/button/press_once';
import { LoginController } from '@/app/controller/login/login_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { ResetPasswordLink } from '@/app/widget/button/reset_password_link';

/**
 * The text quotes the password link by its wording, so it has to stay in step with what
 * `ResetPasswordLink` shows.
 */
const kGuidance =
  '本アプリをご利用頂くためには会員登録が必要となります。アカウントをお持ちでない方は以下より作成をお願いします。現在定期サービスをご契約中の方は「パスワードを忘れた方はこちら」からパスワードの設定をしてご利用ください。';

/** The sign-in screen, the first page of the sign-in navigator. */
export function LoginPage() {
  const login = useController(LoginController);
  const state = useControllerState(login);
  // `login.reload` is passed without its receiver, so it has to work when called as a plain
  // function. The form is given as a function, which leaves it to `ScreenStateView` whether the
  // form is built.
  return (
    <View style={styles.page}>
      <VelmoAppBar textTitle="ログイン" chatActionEnabled={false} />
      <ScreenStateView state={state} onReload={login.reload}>
        {() => <LoginFormBody />}
      </ScreenStateView>
    </View>
  );
}

function LoginFormBody() {
  const login = useController(LoginController);
  const state = useControllerState(login);
  // An expired session can only sign in again or reset the password.
  const needLogin = useControllerState(useScoped(AuthController)).needLogin;
  // The context is kept so that the root navigator is looked up at the tap. The flow's own
  // navigator would not do: popping it could not remove the flow from the root stack.
  const context = useScoped(BuildContext);
  // "もどる" closes the sign-in flow once: a second tap would close what lies beneath it.
  const press = usePressOnce();
  // The initializer form creates one node per mount. A plain `new FocusNode()` in the body would
  // make another on each render, and the field would lose the node that `requestFocus` is called
  // on.
  const [passwordFocus] = useState(() => new FocusNode());
  // The effect does nothing on mount; it returns only the cleanup, which releases the node when
  // the form goes away, for example when the error view takes over.
  useEffect(() => () => passwordFocus.dispose(), [passwordFocus]);

  // The keyboard goes first so that it does not cover a dialog or the error view. `handleDialog`
  // wraps the submit so that a failure which asks for a dialog gets one, and `unawaited` takes the
  // promise because a press handler cannot wait for it.
  const loginTapped = () => {
    Keyboard.dismiss();
    unawaited(login.handleDialog(() => login.submit()));
  };

  // With `handled`, a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard. Several errors of one field are joined into lines, and no
  // errors give `undefined`. The submit button is disabled by having no `onPress`. `press` guards
  // the back button alone, not the two links.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <HeadlineLabel
        title="ログイン"
        textColor={AppColors.mainText}
        barColor={AppColors.headlineBar}
      />
      <CustomTextField.number
        controller={login.loginIdController}
        maxLength={11}
        hintText="電話番号"
        errorText={state.errorsForKey('id')?.join('\n')}
        onSubmitted={() => passwordFocus.requestFocus()}
        testID="login-id-field"
      />
      <CustomTextField.password
        controller={login.passwordController}
        focusNode={passwordFocus}
        hintText="パスワード"
        textInputAction="done"
        errorText={state.errorsForKey('password')?.join('\n')}
        onSubmitted={() => Keyboard.dismiss()}
        testID="login-password-field"
      />
      <View style={styles.buttons}>
        {!needLogin && (
          <View style={styles.button}>
            <Button.normal
              title="もどる"
              onPress={() => press(() => BuildContextExtension.rootNavigator(context).pop())}
              testID="login-back-button"
            />
          </View>
        )}
        <View style={styles.button}>
          <Button.accent
            title="ログイン"
            onPress={state.isSubmitEnabled ? loginTapped : undefined}
            testID="login-submit-button"
          />
        </View>
      </View>
      <ResetPasswordLink onPress={() => unawaited(login.toResetPassword())} />
      <CustomLabel text={kGuidance} fontSize={14} />
      {!needLogin && (
        <Button.register
          onPress={() => unawaited(login.toRegister())}
          testID="login-register-button"
        />
      )}
    </ScrollView>
  );
}

/**
 * Each button takes an equal share of its row. On a screen 360 wide the padding leaves 328, so two
 * buttons get (328 - 12) / 2 = 158 each, and the sign-in button alone gets all 328 when the back
 * button is hidden.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 24, gap: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
