/*
 * Shows the message that follows a deletion request, with a single logout button. Pressing it runs
 * the controller's `logout` inside `handleDialog`, and the resulting promise goes to `unawaited`
 * because the press handler does not wait for it.
 */
import { useController } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { CompletePageBody } from '@common/src/app/widget/complete_page_body/complete_page_body';
import { DeleteAccountController } from '@/app/controller/mymenu/delete_account_controller';

/** The deletion request was sent; the one way on is signing out. */
export function CompleteDeleteAccountPage() {
  const controller = useController(DeleteAccountController);
  return (
    <CompletePageBody
      title="アカウントの削除申請を行いました"
      message={
        '申請完了メールをお送りしましたのでご確認ください。\n手続き完了後に改めてご連絡いたしますので、ログアウトを行い、いましばらくお待ちくださいませ。'
      }
      buttonTitle="ログアウト"
      onPress={() => unawaited(controller.handleDialog(() => controller.logout()))}
      buttonTestID="complete-delete-account-logout"
    />
  );
}
