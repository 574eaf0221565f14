import { Button } from '@common/src/app/widget/button/button';
import type { CompletePageBodyProps } from '@common/src/app/widget/complete_page_body/complete_page_body';
import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';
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

function CognitoCompletion({
  buttonTitle,
  onPress,
  buttonTestID,
  ...texts
}: CompletePageBodyProps) {
  return (
    <CognitoMessage {...texts} testID="complete-cognito-authentication-page">
      <Button.accent title={buttonTitle} onPress={onPress} testID={buttonTestID} />
    </CognitoMessage>
  );
}
