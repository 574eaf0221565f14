import { BuildContext } from '@common/src/app/scope/build_context';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { CompletePageBody } from '@common/src/app/widget/complete_page_body/complete_page_body';
import { BuildContextExtension } from '@common/src/app/navigator/build_context_extension';

/** The end of getting into the app: back to the signed-in home. */
export function CompleteRegistrationPage() {
  const context = useScoped(BuildContext);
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
