import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { CognitoAuthenticationController } from '@/app/controller/login/cognito_authentication_controller';
import { CognitoAuthenticationFrame } from '@/app/widget/login/cognito_authentication_frame';

const kMessage =
  'お手続きありがとうございました。\nアカウント移行が完了いたしました。\n引き続き、タヴロアプリをご利用ください。\n安心・快適なサービス提供に努めてまいります。';

/** The end of the account move, over the root view; "閉じる" uncovers it. */
export function CompleteCognitoAuthenticationPage() {
  const context = useScoped(BuildContext);
  const controller = useController(CognitoAuthenticationController);
  const state = useControllerState(controller);
  return (
    <CognitoAuthenticationFrame
      title="お申し込みを完了しました"
      state={state}
      onReload={controller.reload}
      testID="complete-cognito-authentication-page"
    >
      {() => (
        <>
          <CustomLabel text={kMessage} fontSize={14} />
          <Button.accent
            title="閉じる"
            onPress={() => navigatorOf(context).pop()}
            testID="cognito-close-button"
          />
        </>
      )}
    </CognitoAuthenticationFrame>
  );
}
