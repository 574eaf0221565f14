/*
 * Holds a title and a style sheet at module level, so the screens that import them look alike and
 * a change here reaches each of them.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';

/** The title of every step of the password reset. */
export const kResetPasswordTitle = 'パスワードを忘れた方';

export const resetPasswordStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 24, gap: 20 },
  notice: { fontSize: 16, color: AppColors.mainText },
  link: { color: AppColors.accent },
});
