// Stands in for the screen the sign-in gate shows while the account has still to move to the new
// password: it shows its step and what it was handed; that step's screen group replaces its page.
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 8 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.mainText },
});
