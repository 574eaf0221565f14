// Stand in for the screens the sign-in gate shows while the account lacks a step: the move to the
// new password and the payment-method registration. Each shows its step and what it was handed;
// the screen group of each step replaces its page.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';

function StepPlaceholder({ step, details = [] }: { step: string; details?: readonly string[] }) {
  return (
    <ScrollView testID="auth-step-page" style={styles.page} contentContainerStyle={styles.content}>
      <Text testID="auth-step-name" style={styles.title}>
        {step}
      </Text>
      {details.map((detail, index) => (
        <Text key={index} testID={`auth-step-detail-${index}`}>
          {detail}
        </Text>
      ))}
    </ScrollView>
  );
}

export function NavigateCognitoAuthenticationPlaceholderPage() {
  return <StepPlaceholder step="NavigateCognitoAuthenticationPage" />;
}

export function PaymentMethodPlaceholderPage() {
  return <StepPlaceholder step="PaymentMethodPage" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 8 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.mainText },
});
