import { navigatorOf, useBuildContext } from '@common/src/app/navigator/navigation_context';
import { CompletePageBody } from '@common/src/app/widget/complete_page_body/complete_page_body';
import { NavigatorStateExtension } from '@common/src/app/navigator/navigator_state_extension';

/**
 * The end of the password reset. "閉じる" closes the whole flow down to its navigator's first route:
 * the sign-in page, or the top of my menu.
 */
export function CompleteResetPasswordPage() {
  const context = useBuildContext();
  return (
    <CompletePageBody
      title="パスワード再設定が完了しました！"
      message={
        'お手続きありがとうございました。\nパスワード再設定が完了しました。\n引き続き、タヴロアプリをご利用ください。安心・快適なサービス提供に努めてまいります。'
      }
      buttonTitle="閉じる"
      onPress={() => NavigatorStateExtension.popToRoot(navigatorOf(context))}
      buttonTestID="complete-reset-password-close-button"
    />
  );
}
