import { useBuildContext } from '@common/src/app/navigator/navigation_context';
import { CompletePageBody } from '@common/src/app/widget/complete_page_body/complete_page_body';
import { BuildContextExtension } from '@common/src/extension/build_context/build_context_extension';

/** The end of the registration, after the identity check and the payment method. */
export function CompleteRegistrationPage() {
  const context = useBuildContext();
  return (
    <CompletePageBody
      title="登録が完了しました！"
      message="ご登録ありがとうございます。ご依頼はホームからサービス一覧へお進みください。幅広いサービスで暮らしの”困った”に寄り添います。"
      buttonTitle="ホームへ移動"
      onPress={() => BuildContextExtension.rootNavigator(context).pop()}
      buttonTestID="complete-registration-home-button"
    />
  );
}
