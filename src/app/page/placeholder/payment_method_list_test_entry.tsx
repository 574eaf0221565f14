// In the browser-test build only: the my-menu top's stand-in opens the payment-method list by its
// name, as the account menu will once its screens land. Other builds draw nothing.
import { Pressable, StyleSheet, Text } from 'react-native';

import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

export function PaymentMethodListTestEntry() {
  const context = useScoped(BuildContext);
  if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1') return null;
  return (
    <Pressable
      style={styles.entry}
      onPress={() => unawaited(navigatorOf(context).pushNamed('/payment_method_list'))}
      testID="test-open-payment-method-list"
    >
      <Text style={styles.text}>お支払い方法を開く (test)</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { padding: 16, backgroundColor: AppColors.accentTint },
  text: { color: AppColors.mainText },
});
