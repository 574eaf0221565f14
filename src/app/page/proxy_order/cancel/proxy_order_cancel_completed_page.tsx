import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ProxyOrderCancelCompletedController } from '@/app/controller/proxy_order/cancel/proxy_order_cancel_completed_controller';

/** The thanks for a stop, on plain white without a title bar. */
export function ProxyOrderCancelCompletedPage() {
  const controller = useController(ProxyOrderCancelCompletedController);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="proxy-order-cancel-completed-page"
    >
      <CustomLabel
        text="ご利用ありがとうございました。"
        fontSize={18}
        bold
        color={AppColors.mainText}
        textAlign="center"
      />
      <CustomLabel
        text={
          '代理発注サービスの利用を停止しました。\n\n再開をご希望の場合は、ホーム画面からいつでもご利用を再開できます。'
        }
        fontSize={16}
        color={AppColors.mainText}
        textAlign="center"
      />
      <View style={styles.button}>
        <Button.normal
          title="ホームへ"
          onPress={() => unawaited(controller.toHomePage())}
          testID="proxy-order-cancel-completed-home"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 25, gap: 20 },
  button: { marginTop: 10 },
});
