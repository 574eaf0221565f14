// The library's few icons, drawn with plain views so that they need no icon font and look the same
// on Android and in the browser.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export interface IconProps {
  readonly color: string;
  readonly size: number;
}

/**
 * Whatever takes a colour and a size fits here, which lets `ArrowIcon` draw another icon in place
 * of the chevron.
 */
export type IconComponent = ComponentType<IconProps>;

type Direction = 'right' | 'left' | 'down' | 'up';
/**
 * Unrotated, the two drawn borders meet in the upper right corner; 45° clockwise turns that corner
 * to the right, 135° down, -45° up and -135° left.
 */
const rotation: Record<Direction, string> = {
  right: '45deg',
  left: '-135deg',
  down: '135deg',
  up: '-45deg',
};

/**
 * Draws two borders of an empty square and turns it so that their corner becomes the tip. The
 * rotation is a transform and leaves the layout alone, so the outer box stays `size` by `size`.
 */
function Chevron({ color, size, direction }: IconProps & { direction: Direction }) {
  const arm = size * 0.38;
  // The floor keeps small chevrons visible: it applies below size 16.5, while size 22 gives a
  // stroke of 2.
  const stroke = Math.max(1.5, size / 11);
  // Shifted against the pointing direction so that the tip, not the box, sits in the middle.
  const shift = arm * 0.2;
  // The parent centres the square together with its margin, so it moves by half of `shift`: at
  // size 24 the arm is 9.12, `shift` about 1.8 and the move about 0.9.
  const offset =
    direction === 'right'
      ? { marginStart: -shift }
      : direction === 'left'
        ? { marginStart: shift }
        : direction === 'down'
          ? { marginTop: -shift }
          : { marginTop: shift };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={[
          offset,
          {
            width: arm,
            height: arm,
            borderColor: color,
            borderTopWidth: stroke,
            borderEndWidth: stroke,
            borderTopEndRadius: stroke / 2,
            transform: [{ rotate: rotation[direction] }],
          },
        ]}
      />
    </View>
  );
}

/** The rounded chevron at the end of tappable rows. */
export function ChevronIcon(props: IconProps) {
  return <Chevron {...props} direction="right" />;
}

export function BackIcon(props: IconProps) {
  return <Chevron {...props} direction="left" />;
}

export function ExpandIcon(props: IconProps) {
  return <Chevron {...props} direction="down" />;
}

export function CollapseIcon(props: IconProps) {
  return <Chevron {...props} direction="up" />;
}

/**
 * A narrow rectangle with only its bottom and end borders, turned by 45°: the bottom becomes the
 * tick's short stroke, the side its long one.
 */
export function CheckIcon({ color, size }: IconProps) {
  const stroke = Math.max(2, size / 8);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.3,
          height: size * 0.55,
          marginTop: -size * 0.12,
          borderColor: color,
          borderBottomWidth: stroke,
          borderEndWidth: stroke,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A photo frame with a plus: adds a picture. */
export function AddPhotoIcon({ color, size }: IconProps) {
  const stroke = Math.max(1.5, size / 14);
  const bar = size * 0.36;
  // The two bars are absolute so that they cross in the frame's centre instead of stacking in a
  // column.
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={[
          styles.box,
          {
            width: size * 0.8,
            height: size * 0.66,
            borderWidth: stroke,
            borderColor: color,
            borderRadius: size / 8,
          },
        ]}
      >
        <View
          style={{ position: 'absolute', width: bar, height: stroke, backgroundColor: color }}
        />
        <View
          style={{ position: 'absolute', width: stroke, height: bar, backgroundColor: color }}
        />
      </View>
    </View>
  );
}

/** A waste bin. */
export function DeleteIcon({ color, size }: IconProps) {
  // The stroke is also the gap between handle, lid and bin, so the height is four strokes plus
  // 0.56 of the size: 8 + 15.7 = 23.7 at size 28.
  const stroke = Math.max(1.5, size / 14);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={{ width: size * 0.3, height: stroke, backgroundColor: color }} />
      <View
        style={{ width: size * 0.7, height: stroke, marginTop: stroke, backgroundColor: color }}
      />
      <View
        style={{
          width: size * 0.52,
          height: size * 0.56,
          marginTop: stroke,
          borderWidth: stroke,
          borderTopWidth: 0,
          borderColor: color,
          borderBottomStartRadius: stroke,
          borderBottomEndRadius: stroke,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
