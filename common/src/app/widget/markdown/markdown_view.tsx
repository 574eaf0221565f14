/*
 * Turns a server's Markdown text into native views, with headline styles and a bar colour that
 * depend on the view type. One parser, shared by all the views, splits the text into nodes,
 * including those of the app's own header marks. For each node the Markdown component looks up a
 * render rule by the node's type; the rules built here take the place of the library's for
 * headers, text groups, links and images. Style sheets are built once when the module loads, while
 * the rules are built per view, as they hold its bar colour and link callback.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Markdown, {
  MarkdownIt,
  type ASTNode,
  type RenderRules,
} from 'react-native-markdown-display';

import { Headline2Label, HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { NetworkImage } from '@common/src/app/widget/image/network_image';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { FontWeights, numberFontFamily } from '@common/src/app/widget/theme/app_typography';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import { header1Type, header2Type, headerSyntaxPlugin } from './header_syntax';
import { MarkdownViewType } from './markdown_view_type';

/** Called with a tapped link's text, address and title. */
export type MarkdownLinkCallback = (text: string, href: string, title: string | undefined) => void;

export interface MarkdownViewProps {
  readonly type: MarkdownViewType;
  readonly data: string;
  readonly onTapLink?: MarkdownLinkCallback;
  /** Every caller gives 25. */
  readonly horizontalPadding: number;
}

// Server texts are Markdown only: raw HTML is not rendered. Bare addresses become links.
const parser = MarkdownIt({ html: false, linkify: true, typographer: false }).use(
  headerSyntaxPlugin,
);

/**
 * The `never` return type tells the compiler that nothing follows a call, so the choosers below
 * can return it whatever their own result type is. The offending value travels in `data`.
 */
function unexpectedType(type: MarkdownViewType): never {
  throw new UnexpectedValueException({ message: '予期せぬMarkdownViewTypeです', data: { type } });
}

/** The bar colour of the app's header marks. */
export function _headerBarColor(type: MarkdownViewType): string {
  // Cases are compared by identity, so an object that merely looks like one of the two values
  // falls through to the throw.
  switch (type) {
    case MarkdownViewType.menu:
      return AppColors.accent;
    case MarkdownViewType.news:
      return AppColors.fieldBorder;
  }
  return unexpectedType(type);
}

/**
 * Keys are the names the Markdown library looks styles up by. As any string is accepted here, a
 * misspelt key passes the compiler and its style is simply not applied.
 */
type StyleSheetFor = Record<string, TextStyle>;

/**
 * The position in `headings` sets the level: index 0 becomes `heading1`, index 5 `heading6`. Each
 * heading's own style is spread after the main text colour, so a `color` given there wins.
 */
function sheet(headings: TextStyle[]): StyleSheetFor {
  const text = { color: AppColors.mainText };
  return {
    body: text,
    ...Object.fromEntries(headings.map((style, i) => [`heading${i + 1}`, { ...text, ...style }])),
    paragraph: { ...text, fontSize: 16 },
    link: { ...text, fontSize: 16, color: AppColors.accent, textDecorationLine: 'none' },
    // Bullets sit on the baseline of their item's first line, at the text's size.
    list_item: { alignItems: 'baseline' },
    bullet_list_icon: { fontSize: 16 },
    ordered_list_icon: { fontSize: 16 },
  };
}

/**
 * These three have to stand above the two sheets, which read them while the module is loading.
 */
const bold = FontWeights.bold;
const regular = FontWeights.regular;
const secondary = AppColors.secondaryText;

/**
 * Six entries for the six Markdown heading levels, in order; adding or removing one in the middle
 * shifts the level of all that follow.
 */
export const _menuStyleSheet = sheet([
  { fontSize: 20, fontWeight: bold },
  { fontSize: 18, fontWeight: regular },
  { fontSize: 16, fontWeight: regular },
  { fontSize: 14, fontWeight: regular },
  { fontSize: 12, fontWeight: regular },
  { fontSize: 12, fontWeight: regular, color: secondary },
]);

export const _newsStyleSheet = sheet([
  { fontSize: 18, fontWeight: bold },
  { fontSize: 16, fontWeight: regular },
  { fontSize: 14, fontWeight: regular },
  { fontSize: 13, fontWeight: regular, color: secondary, fontFamily: numberFontFamily },
  { fontSize: 12, fontWeight: regular },
  { fontSize: 12, fontWeight: regular, color: secondary },
]);

export function _styleSheet(type: MarkdownViewType): StyleSheetFor {
  switch (type) {
    case MarkdownViewType.menu:
      return _menuStyleSheet;
    case MarkdownViewType.news:
      return _newsStyleSheet;
  }
  return unexpectedType(type);
}

/** Draws a "header1" element: a grey band set apart above the headline. */
function _Header1ElementBuilder({ text, barColor }: { text: string; barColor: string }) {
  // The band is 20 high with a margin of 35 above and below, so the headline starts 90 below the
  // top of the element.
  return (
    <View testID="markdown-header1" style={styles.header}>
      <View style={styles.band} />
      <HeadlineLabel title={text} textColor={AppColors.mainText} barColor={barColor} />
    </View>
  );
}

/** Draws a "header2" element. */
function _Header2ElementBuilder({ text, barColor }: { text: string; barColor: string }) {
  return (
    <View testID="markdown-header2" style={styles.header}>
      <Headline2Label title={text} textColor={AppColors.mainText} barColor={barColor} />
    </View>
  );
}

/** The text of a node and everything below it. */
function plainText(node: ASTNode): string {
  // Depth first, a node's own content before that of its children, so a link with bold words
  // inside still gives its whole text in reading order. A leaf has no children and ends the
  // recursion.
  return node.content + node.children.map(plainText).join('');
}

function renderRules(barColor: string, onTapLink: MarkdownLinkCallback | undefined) {
  // Without a callback a tap does nothing, though the link is still drawn as one. A link written
  // without a title passes undefined as its third argument.
  const tap = (node: ASTNode) =>
    onTapLink?.(plainText(node), node.attributes.href, node.attributes.title);
  return {
    // The header rule puts the text between the marks into the token's content and gives it no
    // children, so the text is read from the node itself and is not parsed for further Markdown.
    [header1Type]: (node: ASTNode) => (
      <_Header1ElementBuilder key={node.key} text={node.content} barColor={barColor} />
    ),
    [header2Type]: (node: ASTNode) => (
      <_Header2ElementBuilder key={node.key} text={node.content} barColor={barColor} />
    ),
    textgroup: (node: ASTNode, children: ReactNode[], _parents: ASTNode[], sheetStyles) => (
      <Text key={node.key} style={sheetStyles.textgroup} selectable>
        {children}
      </Text>
    ),
    link: (node: ASTNode, children: ReactNode[], _parents: ASTNode[], sheetStyles) => (
      <Text
        key={node.key}
        style={sheetStyles.link}
        accessibilityRole="link"
        onPress={() => tap(node)}
      >
        {children}
      </Text>
    ),
    // A link the library treats as a block: it taps like an inline one but takes no link style.
    blocklink: (node: ASTNode, children: ReactNode[]) => (
      <Text key={node.key} accessibilityRole="link" onPress={() => tap(node)}>
        {children}
      </Text>
    ),
    image: (node: ASTNode) => (
      <NetworkImage
        key={node.key}
        uri={node.attributes.src}
        contentFit="contain"
        scaleToWidth
        testID="markdown-image"
      />
    ),
  } satisfies RenderRules;
}

/** A rich text from the server, with the app's own header marks, as tall as its content. */
export function MarkdownView({ type, data, onTapLink, horizontalPadding }: MarkdownViewProps) {
  // Both choosers throw on an unknown type, so such a view fails while drawing, before its text is
  // parsed.
  const barColor = _headerBarColor(type);
  const style = _styleSheet(type);
  // Keeps the same rules object between draws while its two inputs are unchanged. A caller that
  // passes a new function on every draw makes the rules be built again each time.
  const rules = useMemo(() => renderRules(barColor, onTapLink), [barColor, onTapLink]);
  return (
    <View style={{ paddingHorizontal: horizontalPadding }}>
      <Markdown markdownit={parser} rules={rules} style={style}>
        {data}
      </Markdown>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they draw,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  header: { width: '100%' },
  band: {
    height: 20,
    marginVertical: 35,
    alignSelf: 'stretch',
    backgroundColor: AppColors.sectionBand,
  },
});
