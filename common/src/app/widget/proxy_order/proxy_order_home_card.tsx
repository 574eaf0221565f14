import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardFrame } from '@common/src/app/widget/card/card_frame';
import { ArrowIcon } from '@common/src/app/widget/icon/arrow_icon';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { BoxShadowStyle } from '@common/src/app/widget/shadow/box_shadow_style';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';

/** Black at 26 %: a header action or chevron that cannot be used. */
const inactiveColor = withOpacity(AppColors.black, 0.26);

export interface ProxyOrderHomeCardProps {
  readonly title: string;
  /** The ambient text colour when none is given. */
  readonly titleColor?: string;
  readonly children: ReactNode;
  /** Without one the card does not react. */
  readonly onPress?: () => void;
  readonly actionButtonText?: string;
  readonly actionButtonColor?: string;
  /** Without one the header action is drawn grey and is disabled. */
  readonly onActionButtonPress?: () => void;
  readonly showsChevron: boolean;
  /** Of the card; the header action gets `${testID}-action`. */
  readonly testID?: string;
}

/** A card of the proxy-order home with a title, an optional header action and the content. */
export function ProxyOrderHomeCard({
  title,
  titleColor,
  children,
  onPress,
  actionButtonText,
  actionButtonColor,
  onActionButtonPress,
  showsChevron,
  testID,
}: ProxyOrderHomeCardProps) {
  const actionEnabled = onActionButtonPress !== undefined;
  return (
    <CardFrame shadow={BoxShadowStyle.outer()} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <View style={styles.column}>
          <View style={styles.header}>
            <View style={styles.title}>
              <CustomLabel text={title} fontSize={14} bold color={titleColor} />
            </View>
            {actionButtonText !== undefined && (
              <Pressable
                testID={testID && `${testID}-action`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !actionEnabled }}
                disabled={!actionEnabled}
                onPress={onActionButtonPress}
                hitSlop={8}
              >
                <CustomLabel
                  text={actionButtonText}
                  fontSize={15}
                  color={actionEnabled ? actionButtonColor : inactiveColor}
                />
              </Pressable>
            )}
          </View>
          {children}
        </View>
        {showsChevron && (
          <ArrowIcon color={onPress === undefined ? inactiveColor : AppColors.mainText} />
        )}
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  column: { flex: 1, gap: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 16,
    gap: 8,
  },
  title: { flexShrink: 1 },
});
