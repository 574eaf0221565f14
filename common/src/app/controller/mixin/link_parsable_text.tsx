/*
 * Draws the parsed pieces of a message as one running text. Plain pieces become strings, links
 * become nested texts with their own style and press handler, and spacers become embedded views
 * that only have height. A link with an icon code point gets a play icon in front, built from
 * plain views and scaled by the link's font size. Nothing is kept between renders.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { InlinePiece, LinkStyle } from '@common/src/app/controller/mixin/link_parsable';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

export interface LinkParsableTextProps {
  readonly pieces: readonly InlinePiece[];
  /** The style of the plain text. */
  readonly style?: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
  readonly testID?: string;
}

/** The pieces of `LinkParsable.tryParseComment` as one running text; link `i` is `${testID}-link-${i}`. */
export function LinkParsableText({
  pieces,
  style,
  numberOfLines,
  testID = 'link-parsable-text',
}: LinkParsableTextProps) {
  // Counted apart from the piece index, so the test IDs follow the links alone: for text, link,
  // spacer, link the links get 0 and 1, not 1 and 3. Being local, the count starts again at 0 on
  // each render.
  let links = 0;
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {pieces.map((piece, index) => {
        switch (piece.type) {
          case 'text':
            return piece.text;
          case 'spacer':
            return <View key={index} style={{ height: piece.height, width: 0 }} />;
          case 'link': {
            // `onPress` is missing when links are not tappable; the text then keeps its link style
            // but has no link role for screen readers.
            const { link, style: linkStyle, onPress } = piece;
            return (
              <Text
                key={index}
                testID={`${testID}-link-${links++}`}
                style={{ color: linkStyle.color, fontSize: linkStyle.fontSize }}
                onPress={onPress}
                accessibilityRole={onPress === undefined ? undefined : 'link'}
              >
                {link.iconCodePoint !== undefined && <PlayCircleIcon style={linkStyle} />}
                {link.iconCodePoint !== undefined && <View style={styles.iconGap} />}
                {link.text}
              </Text>
            );
          }
        }
      })}
    </Text>
  );
}

/** The filled play circle before a link, as high as the link's text and in its colour. */
function PlayCircleIcon({ style }: { style: LinkStyle }) {
  const size = style.fontSize;
  // The icon scales with the font: at size 16 the triangle is 5.76 wide and 2 × 3.456 = 6.912
  // high, moved 1.728 from the start.
  const side = size * 0.36;
  return (
    <View
      testID="link-play-icon"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: style.color },
      ]}
    >
      <View
        style={[
          styles.triangle,
          {
            marginStart: side * 0.3,
            borderTopWidth: side * 0.6,
            borderBottomWidth: side * 0.6,
            borderStartWidth: side,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  iconGap: { width: 3, height: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderStartColor: AppColors.white,
  },
});
