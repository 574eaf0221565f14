import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';

/** Every navigator's theme: pages on white; they draw their own title bars. */
export const kNavigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppColors.white, card: AppColors.white },
};
