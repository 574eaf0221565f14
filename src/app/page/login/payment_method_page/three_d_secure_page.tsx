import { StyleSheet, View } from 'react-native';

import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { TextToken } from '@common/src/app/route/route_value_kinds';
import { BuildContext } from '@common/src/app/scope/build_context';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { CustomAppBar } from '@common/src/app/widget/app_bar/custom_app_bar';
import { showConfirmDialog } from '@common/src/app/widget/dialog/dialog_host';
import { OverlayCloseButton } from '@common/src/app/widget/overlay/overlay_close_button';
import { SecureWebView } from '@common/src/app/widget/web_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { DotEnv } from '@common/src/env/dot_env';
import { originOf } from '@common/src/domain/value/origin';
import { usePressOnce } from '@common/src/app/widget/button/press_once';

const kCloseTitle = '認証操作が完了しましたか？';
const kCloseMessage =
  '認証が完了するまで画面を閉じないでください。\n\n 操作が正常に最後まで完了していない状態で画面を閉じると、カード登録が正常に行えない場合がございます。';

/**
 * The card's 3-D Secure page, in a web view. The app does not watch it: whoever pushed the page runs
 * the status check once the page is gone, whether its close button or the system back closed it.
 */
export function ThreeDSecurePage() {
  const redirectUrl = useScoped(TextToken);
  const context = useScoped(BuildContext);
  // One confirmation at a time: a second one would pop the page below as well.
  const press = usePressOnce();
  const close = async () => {
    const confirmed = await showConfirmDialog(kCloseMessage, '画面を閉じる', {
      title: kCloseTitle,
      cancelButtonTitle: 'キャンセル',
    });
    if (confirmed === true) navigatorOf(context).pop();
  };
  return (
    <View style={styles.page} testID="three-d-secure-page">
      <CustomAppBar
        automaticallyImplyLeading={false}
        title={null}
        actions={
          <OverlayCloseButton onPress={() => press(close)} testID="three-d-secure-close-button" />
        }
      />
      <SecureWebView
        uri={redirectUrl}
        allowedOrigin={originOf(DotEnv.get('TAVRO_API_BASE_URL')) ?? ''}
        testID="three-d-secure-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
