/*
 * Builds the closing page of the account move by handing fixed texts, a button and a custom body
 * to completionPage. The body gets those texts and the press handler back as props and adds what
 * the shared page does not know: the state and reload of CognitoAuthenticationController.
 */
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import type { CompletePageBodyProps } from '@common/src/app/widget/complete_page_body/complete_page_body';
import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';
import { CognitoAuthenticationController } from '@/app/controller/login/cognito_authentication_controller';
import { CognitoMessage } from '@/app/widget/login/cognito_message';

/** The end of the account move, over the root view; "閉じる" uncovers it. */
export const CompleteCognitoAuthenticationPage = completionPage({
  title: 'お申し込みを完了しました',
  message:
    'お手続きありがとうございました。\nアカウント移行が完了いたしました。\n引き続き、タヴロアプリをご利用ください。\n安心・快適なサービス提供に努めてまいります。',
  button: '閉じる',
  buttonTestID: 'cognito-close-button',
  leadsTo: 'close',
  body: CognitoCompletion,
});

/**
 * A function declaration is hoisted, so it can be named as the body above. The button props are
 * taken out first and the rest is spread into CognitoMessage.
 */
function CognitoCompletion({
  buttonTitle,
  onPress,
  buttonTestID,
  ...texts
}: CompletePageBodyProps) {
  const controller = useController(CognitoAuthenticationController);
  const state = useControllerState(controller);
  return (
    <CognitoMessage
      {...texts}
      state={state}
      onReload={controller.reload}
      testID="complete-cognito-authentication-page"
    >
      <Button.accent title={buttonTitle} onPress={onPress} testID={buttonTestID} />
    </CognitoMessage>
  );
}
