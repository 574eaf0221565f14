/*
 * Draws one bold message in the inactive colour in the middle of the space its parent gives it.
 */
import { StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

/** The text of an empty result, centred both ways. */
export function EmptyView({ message }: { message: string }) {
  return (
    <View style={styles.centred}>
      <CustomLabel
        text={message}
        fontSize={18}
        bold
        color={AppColors.inactive}
        textAlign="center"
      />
    </View>
  );
}

/**
 * `flex: 1` takes up the parent's free height; without it the message would be centred only across
 * the width.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
