// Views for rows that mount by the dozen as a list scrolls: on Android the framework's own. The
// browser build has its own file of plain elements with the same look.
import type { ComponentType, ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

export interface LightViewProps {
  /** Made once with `StyleSheet.create`: the browser build resolves each style once. */
  readonly style: ViewStyle;
  readonly children?: ReactNode;
}

export interface LightTextProps {
  /** The enclosing ambient text style, laid under `style`. */
  readonly ambient: TextStyle;
  /** Made once with `StyleSheet.create`, as a view's. */
  readonly style: TextStyle;
  /** One line, cut at its end. */
  readonly oneLine?: boolean;
  readonly testID?: string;
  readonly children: string;
}

/** A box without taps, layout callbacks or a ref: here the framework's View itself. */
export const LightView = View as ComponentType<LightViewProps>;

/** A text without taps or nesting. */
export function LightText({ ambient, style, oneLine, testID, children }: LightTextProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={oneLine === true ? 1 : undefined}
      ellipsizeMode="tail"
      style={[ambient, style]}
    >
      {children}
    </Text>
  );
}
