// The small parts the schedule forms share: a list's hint, the spinner of loading start times and
// a field's message line. Apart from the booking form, so a screen group can use them without it.
import { StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ErrorText } from '@common/src/app/widget/label/error_text';
import { CircularLoadingView } from '@common/src/app/widget/loading/loading_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

export function ErrorLine({ text, testID }: { text: string | undefined; testID: string }) {
  if (text === undefined || text === '') return null;
  return <ErrorText text={text} maxLines={10} testID={testID} />;
}

export function Hint({ text }: { text: string }) {
  return <CustomLabel text={text} fontSize={16} color={AppColors.secondaryText} />;
}

export function SmallSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <CircularLoadingView size={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingVertical: 8 },
});
