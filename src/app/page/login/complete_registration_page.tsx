import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';

/** The end of getting into the app: back to the signed-in home. */
export const CompleteRegistrationPage = completionPage({
  title: '登録が完了しました！',
  message:
    'ご登録ありがとうございます。ご依頼はホームからサービス一覧へお進みください。幅広いサービスで暮らしの”困った”に寄り添います。',
  button: 'ホームへ移動',
  buttonTestID: 'complete-registration-home-button',
  leadsTo: 'closeOverApp',
});
