import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';

/** The thanks for a payment; it stands directly above the list, where its button leads back. */
export const CompleteOrderPage = completionPage({
  title: '決済が完了しました！',
  message: 'タヴロ決済をご利用いただきありがとうございました。今後ともよろしくおねがいします。',
  button: '決済一覧へ',
  buttonTestID: 'complete-order-back',
  leadsTo: 'close',
});
