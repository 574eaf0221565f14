/*
 * Builds the two label components from one factory, differing only in their base style. Rendering
 * layers the ambient style first and the label's own style over it, so a prop that is left out
 * falls back to the surroundings. The same style builder is exposed as `textStyle`, which keeps
 * measured and drawn text in step.
 */
import { Text, type TextStyle } from 'react-native';

import { useAmbientTextStyle } from '@common/src/app/widget/theme/ambient_style';
import { fontWeight, numberFontFamily } from '@common/src/app/widget/theme/app_typography';

export type TextOverflow = 'clip' | 'ellipsis';

export interface CustomLabelProps {
  readonly text: string;
  /** None keeps the ambient size. */
  readonly fontSize?: number;
  readonly bold?: boolean;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly decoration?: TextStyle['textDecorationLine'];
  readonly color?: string;
  readonly textAlign?: TextStyle['textAlign'];
  readonly testID?: string;
}

type StyleParams = Pick<CustomLabelProps, 'fontSize' | 'bold' | 'decoration' | 'color'>;

function buildTextStyle(
  base: TextStyle,
  { fontSize, bold = false, decoration, color }: StyleParams,
) {
  // Copies `base`, since all labels of one kind share that object. The weight is set even when
  // `bold` is left out, so an ambient weight never shows through.
  const style: TextStyle = { ...base, fontWeight: fontWeight(bold) };
  // Keys are added only when given: an undefined value in the later style would override the
  // ambient one.
  if (decoration !== undefined) style.textDecorationLine = decoration;
  if (color !== undefined) style.color = color;
  if (fontSize !== undefined) style.fontSize = fontSize;
  return style;
}

function makeLabel(base: TextStyle) {
  // The props not named here, collected in `style`, are exactly those of `StyleParams`.
  function Label({ text, maxLines, overflow, textAlign, testID, ...style }: CustomLabelProps) {
    const ambient = useAmbientTextStyle();
    const own = buildTextStyle(base, style);
    return (
      <Text
        testID={testID}
        numberOfLines={maxLines}
        ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
        style={[ambient, own, textAlign !== undefined && { textAlign }]}
      >
        {text}
      </Text>
    );
  }
  /** The label's own style (before the ambient style); also what callers measure text with. */
  Label.textStyle = (params: StyleParams): TextStyle => buildTextStyle(base, params);
  return Label;
}

/** The text label every component draws with. */
export const CustomLabel = makeLabel({});

/** The label for prices, counts, dates and card numbers. */
export const CustomNumberLabel = makeLabel({ fontFamily: numberFontFamily });
