// The glyphs of the bottom tabs and the chat button, drawn with plain views like the shared icons,
// so that they need no icon font and look the same on Android and in the browser.
import { StyleSheet, View } from 'react-native';

import type { IconProps } from '@common/src/app/widget/icon/icons';

/**
 * Line thickness shared by the icons: a twelfth of the size, but at least 1.5 so that small icons
 * stay visible. Size 24 gives 2; size 12 would give 1 and is raised to 1.5. The minimum applies
 * below size 18.
 */
function stroke(size: number): number {
  return Math.max(1.5, size / 12);
}

/** A house: a roof over a box with a door. */
export function HouseIcon({ color, size }: IconProps) {
  const line = stroke(size);
  // The roof is a square with only its top and start borders drawn. Turned by 45 degrees, the
  // corner where they meet points up in a left-to-right layout, and the two borders become the
  // slopes.
  const roof = size * 0.5;
  // Rotation does not change layout, so the walls would start below the unturned square. The
  // negative margin pulls them up under the slopes: at size 24 the roof square is 12 high and the
  // walls move up by 7.2. They have no top border, since the roof closes them.
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: roof,
          height: roof,
          marginTop: size * 0.18,
          borderColor: color,
          borderTopWidth: line * 1.2,
          borderStartWidth: line * 1.2,
          transform: [{ rotate: '45deg' }],
        }}
      />
      <View
        style={{
          width: size * 0.56,
          height: size * 0.4,
          marginTop: -size * 0.3,
          borderColor: color,
          borderWidth: line,
          borderTopWidth: 0,
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <View style={{ width: size * 0.16, height: size * 0.2, backgroundColor: color }} />
      </View>
    </View>
  );
}

/** A calendar sheet with today's day marked. */
export function TodayIcon({ color, size }: IconProps) {
  const line = stroke(size);
  // The other measures follow from the sheet's width, so the proportions hold at any size. At 24
  // the sheet is 17.76 wide, and its top border is about 5.2 against 2 on the other sides, which
  // makes the calendar's header.
  const sheet = size * 0.74;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: sheet,
          height: sheet * 0.92,
          borderColor: color,
          borderWidth: line,
          borderTopWidth: line * 2.6,
          borderRadius: line,
          padding: sheet * 0.1,
        }}
      >
        <View style={{ width: sheet * 0.26, height: sheet * 0.26, backgroundColor: color }} />
      </View>
    </View>
  );
}

/** A bell: a dome over a rim and a clapper. */
export function BellIcon({ color, size }: IconProps) {
  // The dome's corner radius is half its width (0.28 of 0.56), so the top is a half circle. The
  // clapper does the same upside down: its radius of 0.1 is half its width of 0.2.
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.56,
          height: size * 0.52,
          marginTop: size * 0.08,
          backgroundColor: color,
          borderTopStartRadius: size * 0.28,
          borderTopEndRadius: size * 0.28,
        }}
      />
      <View style={{ width: size * 0.76, height: stroke(size) * 1.4, backgroundColor: color }} />
      <View
        style={{
          width: size * 0.2,
          height: size * 0.1,
          marginTop: size * 0.04,
          backgroundColor: color,
          borderBottomStartRadius: size * 0.1,
          borderBottomEndRadius: size * 0.1,
        }}
      />
    </View>
  );
}

/** A smiling face in a circle. */
export function FaceIcon({ color, size }: IconProps) {
  const line = stroke(size);
  const face = size * 0.8;
  // Eyes never get smaller than 2, a limit that applies below size 20; at 24 they are 2.4.
  const eye = Math.max(2, size * 0.1);
  // The mouth is a box without a top border whose lower corners are rounded by half its width,
  // which leaves an upward curve. The small negative margin lifts the eyes a little above the
  // middle.
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={[
          styles.box,
          {
            width: face,
            height: face,
            borderRadius: face / 2,
            borderColor: color,
            borderWidth: line,
          },
        ]}
      >
        <View style={[styles.row, { gap: face * 0.22, marginTop: -face * 0.06 }]}>
          <View
            style={{ width: eye, height: eye, borderRadius: eye / 2, backgroundColor: color }}
          />
          <View
            style={{ width: eye, height: eye, borderRadius: eye / 2, backgroundColor: color }}
          />
        </View>
        <View
          style={{
            width: face * 0.4,
            height: face * 0.16,
            marginTop: face * 0.08,
            borderColor: color,
            borderBottomWidth: line,
            borderStartWidth: line,
            borderEndWidth: line,
            borderBottomStartRadius: face * 0.2,
            borderBottomEndRadius: face * 0.2,
          }}
        />
      </View>
    </View>
  );
}

/** A person: a head over shoulders. */
export function PersonIcon({ color, size }: IconProps) {
  const head = size * 0.38;
  // The shoulders' corner radius is half their width, so the two top corners run together into an
  // arch while the bottom stays flat.
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={{ width: head, height: head, borderRadius: head / 2, backgroundColor: color }} />
      <View
        style={{
          width: size * 0.7,
          height: size * 0.3,
          marginTop: size * 0.06,
          backgroundColor: color,
          borderTopStartRadius: size * 0.35,
          borderTopEndRadius: size * 0.35,
        }}
      />
    </View>
  );
}

/** A map pin: a drop standing on its point, with a hole. */
export function PlaceIcon({ color, size }: IconProps) {
  // A circle with its bottom end corner left square; turned by 45 degrees, that corner becomes the
  // point at the bottom in a left-to-right layout. The point then reaches below the layout box, so
  // the negative margin moves the drop up. The hole is a white disc, not a cut-out, and stays
  // white whatever colour is passed.
  const drop = size * 0.62;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: drop,
          height: drop,
          marginTop: -size * 0.12,
          backgroundColor: color,
          borderRadius: drop / 2,
          borderBottomEndRadius: 0,
          transform: [{ rotate: '45deg' }],
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: drop * 0.38,
            height: drop * 0.38,
            borderRadius: drop * 0.19,
            backgroundColor: '#FFFFFF',
          }}
        />
      </View>
    </View>
  );
}

/** A document: an outlined page with three lines of text. */
export function DocumentIcon({ color, size }: IconProps) {
  // One style serves all three text lines. At size 24 each is 2 high and 8.64 wide, inside a page
  // 14.88 wide.
  const line = { height: stroke(size), width: size * 0.36, backgroundColor: color };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.62,
          height: size * 0.8,
          borderWidth: stroke(size),
          borderColor: color,
          borderRadius: size * 0.06,
          alignItems: 'center',
          justifyContent: 'center',
          gap: size * 0.1,
        }}
      >
        <View style={line} />
        <View style={line} />
        <View style={line} />
      </View>
    </View>
  );
}

/**
 * `box` centres its children both ways and is the outer frame of every icon here; FaceIcon uses it
 * again for the circle.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
