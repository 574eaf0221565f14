import { useAmbientIconTheme } from '@common/src/app/widget/theme/ambient_style';
import { withOpacity } from '@common/src/app/widget/theme/app_colors';

import { ChevronIcon, type IconComponent } from './icons';

/**
 * An icon (the chevron unless another is given) at the ambient icon size; an ambient icon opacity
 * other than 1 multiplies the colour's own.
 */
export function ArrowIcon({
  color,
  icon: Icon = ChevronIcon,
}: {
  color: string;
  icon?: IconComponent;
}) {
  const { size, opacity } = useAmbientIconTheme();
  const shown = opacity !== undefined && opacity !== 1 ? withOpacity(color, opacity) : color;
  return <Icon color={shown} size={size} />;
}
