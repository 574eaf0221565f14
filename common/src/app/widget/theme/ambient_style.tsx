// React Native passes no text style across View boundaries, so the ambient style of a place lives in
// a context: `CustomLabel` reads it and lays its own settings over it, and a caller sets, say, the
// colour of every label below by wrapping them.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppMetrics } from './app_metrics';

const AmbientTextStyleContext = createContext<TextStyle>({});

/** Merges `style` over the enclosing ambient text style for everything below. */
export function AmbientTextStyle({
  style,
  children,
}: {
  style: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  const enclosing = useContext(AmbientTextStyleContext);
  const merged = useMemo(
    () => ({ ...enclosing, ...StyleSheet.flatten(style) }),
    [enclosing, style],
  );
  return (
    <AmbientTextStyleContext.Provider value={merged}>{children}</AmbientTextStyleContext.Provider>
  );
}

export function useAmbientTextStyle(): TextStyle {
  return useContext(AmbientTextStyleContext);
}

export interface IconTheme {
  readonly size: number;
  /** Multiplies the opacity of icon colours when set. */
  readonly opacity?: number;
}

const AmbientIconThemeContext = createContext<IconTheme>({ size: AppMetrics.defaultIconSize });

/** Merges `theme` over the enclosing icon theme for every icon below. */
export function AmbientIconTheme({
  theme,
  children,
}: {
  theme: Partial<IconTheme>;
  children?: ReactNode;
}) {
  const enclosing = useContext(AmbientIconThemeContext);
  const { size, opacity } = theme;
  const merged = useMemo(
    () => ({ size: size ?? enclosing.size, opacity: opacity ?? enclosing.opacity }),
    [enclosing, size, opacity],
  );
  return (
    <AmbientIconThemeContext.Provider value={merged}>{children}</AmbientIconThemeContext.Provider>
  );
}

export function useAmbientIconTheme(): IconTheme {
  return useContext(AmbientIconThemeContext);
}
