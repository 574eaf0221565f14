import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';

/** The thanks for a stop; "ホームへ" goes down to the first route (the app's home on the usual path). */
export const ProxyOrderCancelCompletedPage = completionPage({
  title: 'ご利用ありがとうございました。',
  message:
    '代理発注サービスの利用を停止しました。\n\n再開をご希望の場合は、ホーム画面からいつでもご利用を再開できます。',
  button: 'ホームへ',
  buttonTestID: 'proxy-order-cancel-completed-home',
  leadsTo: 'flowStart',
});
