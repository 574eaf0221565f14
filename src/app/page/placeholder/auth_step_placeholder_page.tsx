// Stand in for the screens the sign-in gate shows while the account lacks a step: the move to the
// new password and the identity check. Each shows its step and what it was handed; the screen
// group of each step replaces its page.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useScoped } from '@common/src/app/scope/scope_provider';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';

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

/** Shows the profile data the identity check compares against. */
export function EKYCPlaceholderPage() {
  const comparingData = useScoped(ComparingDataEntity);
  return (
    <StepPlaceholder
      step="EKYCPage"
      details={[comparingData.name, comparingData.formattedBirthday, comparingData.fullAddress]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 8 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.mainText },
});
