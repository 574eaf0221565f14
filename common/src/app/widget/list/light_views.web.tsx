// In the browser, react-native-web's View and Text each run a handful of hooks and resolve their
// style list on every draw: most of what a row costs while a long list mounts rows as it scrolls.
// These draw the same elements with the same classes, resolved once per style.
import { createElement, type CSSProperties } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { LightTextProps, LightViewProps } from './light_views';

interface DomStyle {
  readonly className?: string;
  readonly style?: CSSProperties;
}

// react-native-web's StyleSheet is also its resolver: styles in, class names and inline style out.
const resolve = StyleSheet as unknown as (
  styles: readonly unknown[],
  options: { writingDirection: 'ltr' },
) => [string | undefined, CSSProperties | null | undefined];

// The resets react-native-web's own View and Text start from, under the same names: the classes
// come out as theirs, so a row of these draws exactly as one of theirs.
const resets = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as unknown as TextStyle,
});

function domStyle(styles: readonly unknown[]): DomStyle {
  const [className, style] = resolve(styles, { writingDirection: 'ltr' });
  return { className: className || undefined, style: style ?? undefined };
}

const views = new WeakMap<ViewStyle, DomStyle>();

// By the ambient style, then the text's own; one table for texts of one line, one for the rest.
const oneLineTexts = new WeakMap<TextStyle, WeakMap<TextStyle, DomStyle>>();
const freeTexts = new WeakMap<TextStyle, WeakMap<TextStyle, DomStyle>>();

function viewStyleOf(style: ViewStyle): DomStyle {
  let resolved = views.get(style);
  if (resolved === undefined) {
    resolved = domStyle([resets.view$raw, style]);
    views.set(style, resolved);
  }
  return resolved;
}

function textStyleOf(ambient: TextStyle, style: TextStyle, oneLine: boolean): DomStyle {
  const byAmbient = oneLine ? oneLineTexts : freeTexts;
  let byStyle = byAmbient.get(ambient);
  if (byStyle === undefined) {
    byStyle = new WeakMap();
    byAmbient.set(ambient, byStyle);
  }
  let resolved = byStyle.get(style);
  if (resolved === undefined) {
    resolved = domStyle([resets.text$raw, oneLine && resets.textOneLine, ambient, style]);
    byStyle.set(style, resolved);
  }
  return resolved;
}

export function LightView({ style, children }: LightViewProps) {
  return createElement('div', viewStyleOf(style), children);
}

export function LightText({ ambient, style, oneLine, testID, children }: LightTextProps) {
  const { className, style: inline } = textStyleOf(ambient, style, oneLine === true);
  // As react-native-web's text outside another: the browser infers its direction.
  return createElement(
    'div',
    { className, style: inline, dir: 'auto', 'data-testid': testID },
    children,
  );
}
