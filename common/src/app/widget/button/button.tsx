/*
 * Draws a pressable box and builds the app's button kinds on top of it. The presets are properties
 * of the Button function; each renders Button with its own colours, size and content, so
 * disabling, press feedback and padding are settled in one place. Whether a button is enabled
 * depends only on the presence of onPress, which the presets pass through unchanged.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { ArrowIcon } from '@common/src/app/widget/icon/arrow_icon';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AmbientTextStyle } from '@common/src/app/widget/theme/ambient_style';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';
import { paddingOf, type Insets, type PaddingStyle } from '@common/src/app/widget/theme/insets';

export interface ButtonProps {
  /** None makes the button disabled. */
  readonly onPress?: () => void;
  readonly children?: ReactNode;
  readonly backgroundColor: string;
  /** Defaults to the background colour at 30 %. */
  readonly disabledBackgroundColor?: string;
  /** A 1-unit outline in this colour; none draws no outline. */
  readonly borderColor?: string;
  readonly borderRadius?: number;
  /**
   * Replaces the default padding as a whole and is not merged with it: passing only a vertical
   * padding loses the 16 units at the sides.
   */
  readonly padding?: Insets;
  /** Defaults to the full available width. */
  readonly width?: DimensionValue;
  /** None lets the content decide. */
  readonly height?: number;
  readonly testID?: string;
}

/**
 * Horizontal only, so a button without a fixed height is exactly as tall as its content unless the
 * caller passes its own padding.
 */
const defaultPadding: PaddingStyle = { paddingHorizontal: 16 };
const blackContent = { color: AppColors.black };

/** A flat button whose content is drawn black unless it says otherwise. */
export function Button({
  onPress,
  children,
  backgroundColor,
  disabledBackgroundColor,
  borderColor,
  borderRadius = AppMetrics.cornerRadius,
  padding = defaultPadding,
  width = '100%',
  height,
  testID,
}: ButtonProps) {
  // There is no separate disabled flag: a caller disables a button by passing undefined. A
  // function that does nothing would still leave it enabled and drawn in full colour.
  const disabled = onPress === undefined;
  // Only the background fades here. The outline and the content keep their colours when disabled,
  // so a preset that wants a paler title must work it out itself.
  const background = disabled
    ? (disabledBackgroundColor ?? withOpacity(backgroundColor, 0.3))
    : backgroundColor;
  // Later styles win over earlier ones, so the pressed opacity comes last. The border width is set
  // to 0 without a borderColor, since a width alone would draw an outline in the default colour.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        paddingOf(padding),
        {
          width,
          height,
          borderRadius,
          backgroundColor: background,
          borderWidth: borderColor === undefined ? 0 : AppMetrics.borderWidth,
          borderColor,
        },
        pressed && styles.pressed,
      ]}
    >
      <AmbientTextStyle style={blackContent}>{children}</AmbientTextStyle>
    </Pressable>
  );
}

interface PresetProps {
  readonly onPress?: () => void;
  readonly testID?: string;
}

/**
 * For the presets whose text comes from the caller; those with a fixed text use PresetProps
 * directly.
 */
interface TitledProps extends PresetProps {
  readonly title: string;
}

/**
 * The colour is required because the title would otherwise fall back to the black content style
 * that Button sets.
 */
function CenteredTitle({
  title,
  color,
  fontSize = 16,
  bold = true,
}: {
  title: string;
  color: string;
  fontSize?: number;
  bold?: boolean;
}) {
  return (
    <CustomLabel text={title} fontSize={fontSize} bold={bold} color={color} textAlign="center" />
  );
}

/** The neutral full-width button. */
Button.normal = function NormalButton({
  onPress,
  title,
  height = AppMetrics.buttonHeight,
  testID,
}: TitledProps & { height?: number }) {
  // The title is faded to match the background, which this preset sets to 50 % in place of
  // Button's usual 30 %.
  const titleColor =
    onPress === undefined ? withOpacity(AppColors.textOnNeutral, 0.5) : AppColors.textOnNeutral;
  return (
    <Button
      onPress={onPress}
      backgroundColor={AppColors.neutralFill}
      disabledBackgroundColor={withOpacity(AppColors.neutralFill, 0.5)}
      height={height}
      testID={testID}
    >
      <CenteredTitle title={title} color={titleColor} />
    </Button>
  );
};

/** The primary-action button: a white title on the accent colour. */
Button.accent = function AccentButton({
  onPress,
  title,
  buttonColor = AppColors.accent,
  fontSize = 16,
  height = AppMetrics.buttonHeight,
  width = '100%',
  testID,
}: TitledProps & {
  buttonColor?: string;
  fontSize?: number;
  height?: number;
  width?: DimensionValue;
}) {
  // No disabled colour is passed, so it follows buttonColor: a custom colour is shown at 30 % when
  // there is no action. The title stays fully white in both states.
  return (
    <Button
      onPress={onPress}
      backgroundColor={buttonColor}
      height={height}
      width={width}
      testID={testID}
    >
      <CenteredTitle title={title} color={AppColors.white} fontSize={fontSize} />
    </Button>
  );
};

/** A task row: the title and a chevron on the accent tint. */
Button.task = function TaskButton({ onPress, title, testID }: TitledProps) {
  // No height is passed, so the row grows with the title, up to its three lines, with 14 units of
  // padding above and below.
  return (
    <Button
      onPress={onPress}
      backgroundColor={AppColors.accentTint}
      padding={styles.taskPadding}
      testID={testID}
    >
      <View style={styles.taskRow}>
        <View style={styles.taskTitle}>
          <CustomLabel
            text={title}
            fontSize={16}
            bold
            color={AppColors.accent}
            maxLines={3}
            overflow="ellipsis"
          />
        </View>
        <ArrowIcon color={AppColors.accent} />
      </View>
    </Button>
  );
};

/** "アカウント新規作成", outlined in the accent colour. */
Button.register = function RegisterButton({ onPress, testID }: PresetProps) {
  // When disabled, the white background goes to 30 % while the accent outline and title stay at
  // full strength.
  return (
    <Button
      onPress={onPress}
      backgroundColor={AppColors.white}
      borderColor={AppColors.accent}
      height={AppMetrics.buttonHeight}
      testID={testID}
    >
      <CenteredTitle title="アカウント新規作成" color={AppColors.accent} />
    </Button>
  );
};

/** The small "変更" button of profile rows. */
Button.profile = function ProfileButton({ onPress, testID }: PresetProps) {
  // The radius of 14 is half the height of 28, which makes the ends fully round. Padding 0 is
  // needed for the narrow width: the default of 16 on each side would leave 70 - 32 = 38 units for
  // the text.
  return (
    <Button
      onPress={onPress}
      backgroundColor={AppColors.neutralFill}
      width={70}
      height={28}
      borderRadius={14}
      padding={0}
      testID={testID}
    >
      <CustomLabel text="変更" fontSize={14} textAlign="center" />
    </Button>
  );
};

/**
 * The task row has to stretch itself because the button centres its children, which would
 * otherwise shrink the row to its content. Within it the title's flex 1 takes the space left by
 * the chevron, so long text wraps and the chevron stays at the end.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  taskPadding: { paddingHorizontal: 16, paddingVertical: 14 },
  taskRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  taskTitle: { flex: 1 },
});
