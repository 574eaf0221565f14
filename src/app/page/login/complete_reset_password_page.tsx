import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';

/**
 * The end of the password reset. "閉じる" closes the whole flow down to its navigator's first route:
 * the sign-in page, or the top of my menu.
 */
export const CompleteResetPasswordPage = completionPage({
  title: 'パスワード再設定が完了しました！',
  message:
    'お手続きありがとうございました。\nパスワード再設定が完了しました。\n引き続き、タヴロアプリをご利用ください。安心・快適なサービス提供に努めてまいります。',
  button: '閉じる',
  buttonTestID: 'complete-reset-password-close-button',
  leadsTo: 'flowStart',
});
