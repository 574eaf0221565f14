/*
 * Shared layout styles: a white and a band-coloured full-size page, a filling scroll area, and
 * padded content with spaced children.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';

export const myMenuPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  greyPage: { flex: 1, backgroundColor: AppColors.containerBand },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 24, gap: 20 },
});
