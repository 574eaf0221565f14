import { createElement, memo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { NetworkImage } from '@common/src/app/widget/image/network_image';
import { ErrorImage } from '@common/src/app/widget/image/placeholder_image';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { LightText, LightView } from '@common/src/app/widget/list/light_views';
import { useAmbientTextStyle } from '@common/src/app/widget/theme/ambient_style';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';

const kEvaluatedColor = AppColors.inactive;
const kBadgeColor = AppColors.accent;
const kThumbnail = 70;
const kHeaderHeight = 36;
const kBodyPadding = 12;

/** Every item is this tall, so the list places rows without measuring them. */
export const kReservationListItemHeight = kHeaderHeight + kThumbnail + kBodyPadding * 2;

// A visit's time range, formatted once: rows are drawn again as they scroll back into view.
const timeTexts = new WeakMap<ReservationEntity, string>();

function timeTextOf(visit: ReservationEntity): string {
  let text = timeTexts.get(visit);
  if (text === undefined) {
    text = DateTimeFormatter.yyyyMMddEHHmm$$HHmm(visit.workFrom, visit.workTo).format();
    timeTexts.set(visit, text);
  }
  return text;
}

export interface ReservationListItemProps {
  readonly visit: ReservationEntity;
  /** Past visits show their evaluation, coming ones the days left. */
  readonly isHistory: boolean;
  readonly onPress: (visit: ReservationEntity) => void;
  readonly testID?: string;
}

/** The badge of a visit: the days left ("調整中" while arranged) or the evaluation of a past one. */
export function badgeText(visit: ReservationEntity, isHistory: boolean): string {
  if (isHistory) return visit.isEvaluation === true ? '評価済' : '未評価';
  return visit.relativeDate === undefined ? '調整中' : `あと${visit.relativeDate}日`;
}

/**
 * One visit of a list, tappable as a whole. Drawn again only when its visit changes. Rows mount by
 * the dozen as the list scrolls, so each is kept to few views with styles made once, and what it
 * holds is drawn with the light views (plain elements in the browser): the labels' styles are
 * `CustomLabel`'s own, and the icons are drawn without wrappers. The row takes taps without
 * `Pressable`, whose hover state the browser would change on every row passing under the pointer
 * while the list scrolls.
 */
export const ReservationListItem = memo(function ReservationListItem({
  visit,
  isHistory,
  onPress,
  testID,
}: ReservationListItemProps) {
  const ambient = useAmbientTextStyle();
  const { imageUrl, name } = visit.serviceMenu;
  const place = visit.customerWorkplace.buildingPlace;
  const staff = visit.staffText;
  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(visit)}
    >
      <View style={styles.row}>
        <LightView style={styles.header}>
          <LightText ambient={ambient} style={styles.time}>
            {timeTextOf(visit)}
          </LightText>
          <LightText
            ambient={ambient}
            testID={testID && `${testID}-badge`}
            style={visit.isEvaluation === true ? styles.evaluated : styles.badge}
          >
            {badgeText(visit, isHistory)}
          </LightText>
        </LightView>
        <LightView style={styles.body}>
          {imageUrl !== undefined && <Thumbnail uri={imageUrl} />}
          <LightView style={styles.column}>
            <LightText ambient={ambient} oneLine style={styles.name}>
              {name ?? ''}
            </LightText>
            {place !== undefined && (
              <DetailLine ambient={ambient} icon={icons.pin} iconPart={icons.pinHole}>
                {place}
              </DetailLine>
            )}
            {staff !== '' && (
              <DetailLine ambient={ambient} icon={icons.shoulders} iconPart={icons.head}>
                {staff}
              </DetailLine>
            )}
          </LightView>
        </LightView>
      </View>
    </TouchableWithoutFeedback>
  );
});

/** A line of the body: an icon of two boxes, then its text on one line. */
function DetailLine({
  ambient,
  icon,
  iconPart,
  children,
}: {
  ambient: TextStyle;
  icon: ViewStyle;
  iconPart: ViewStyle;
  children: string;
}) {
  return (
    <LightView style={styles.line}>
      <LightView style={icon}>
        <LightView style={iconPart} />
      </LightView>
      <LightText ambient={ambient} oneLine style={styles.detail}>
        {children}
      </LightText>
    </LightView>
  );
}

/**
 * The service's picture. In the browser a bare image element of the same box and fit: the shared
 * image's wrappers and hooks are most of a row's cost there.
 */
function Thumbnail({ uri }: { uri: string }) {
  if (Platform.OS !== 'web') {
    return <NetworkImage uri={uri} contentFit="cover" style={styles.thumbnail} />;
  }
  return <WebThumbnail key={uri} uri={uri} />;
}

// As the shared image draws it: the box filled, cut to fit, centred, and never a pointer's target
// (a press begun on it still clicks when a failed file swaps it for the error box).
const kWebThumbnailStyle = {
  display: 'block',
  width: kThumbnail,
  height: kThumbnail,
  flexShrink: 0,
  objectFit: 'cover',
  pointerEvents: 'none',
} as const;

function WebThumbnail({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <ErrorImage style={styles.thumbnail} />;
  return createElement('img', {
    src: uri,
    loading: 'lazy',
    style: kWebThumbnailStyle,
    onError: () => setFailed(true),
  });
}

const styles = StyleSheet.create({
  // Pressable's own in the browser; and contained: nothing in a row reaches the layout or the
  // painting outside it, which the browser then need not check as rows mount while the list scrolls.
  row: Platform.select({
    web: { cursor: 'pointer', touchAction: 'manipulation', contain: 'content' } as ViewStyle,
    default: {},
  }),
  header: {
    height: kHeaderHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.sectionBand,
  },
  time: {
    ...CustomNumberLabel.textStyle({ fontSize: 14, bold: true, color: AppColors.mainText }),
    flex: 1,
  },
  badge: CustomLabel.textStyle({ fontSize: 14, bold: true, color: kBadgeColor }),
  evaluated: CustomLabel.textStyle({ fontSize: 14, bold: true, color: kEvaluatedColor }),
  body: {
    height: kThumbnail + kBodyPadding * 2,
    overflow: 'hidden',
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: kBodyPadding,
    gap: 12,
    backgroundColor: AppColors.white,
  },
  thumbnail: { width: kThumbnail, height: kThumbnail },
  column: { flex: 1, gap: 4, justifyContent: 'center' },
  name: CustomLabel.textStyle({ fontSize: 14, bold: true, color: AppColors.mainText }),
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detail: CustomLabel.textStyle({ fontSize: 12, color: AppColors.secondaryText }),
});

// `PlaceIcon` and `PersonIcon` of 16, each in two views: margins stand for the square box the
// shared icons centre their parts in.
const kIcon = 16;
const kIconColor = AppColors.inactive;
const kDrop = kIcon * 0.62;
const kHead = kIcon * 0.38;
const kShoulders = { width: kIcon * 0.7, height: kIcon * 0.3 };
// The shared person's head and shoulders stand centred in the box, this gap apart.
const kNeck = kIcon * 0.06;
const kShouldersTop = (kIcon - kHead - kNeck - kShoulders.height) / 2 + kHead + kNeck;

const icons = StyleSheet.create({
  pin: {
    width: kDrop,
    height: kDrop,
    marginHorizontal: (kIcon - kDrop) / 2,
    marginTop: (kIcon - kDrop) / 2 - kIcon * 0.06,
    marginBottom: (kIcon - kDrop) / 2 + kIcon * 0.06,
    backgroundColor: kIconColor,
    borderRadius: kDrop / 2,
    borderBottomEndRadius: 0,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinHole: {
    width: kDrop * 0.38,
    height: kDrop * 0.38,
    borderRadius: kDrop * 0.19,
    backgroundColor: '#FFFFFF',
  },
  shoulders: {
    ...kShoulders,
    marginHorizontal: (kIcon - kShoulders.width) / 2,
    marginTop: kShouldersTop,
    marginBottom: kIcon - kShouldersTop - kShoulders.height,
    backgroundColor: kIconColor,
    borderTopStartRadius: kIcon * 0.35,
    borderTopEndRadius: kIcon * 0.35,
  },
  head: {
    position: 'absolute',
    top: -(kHead + kNeck),
    left: (kShoulders.width - kHead) / 2,
    width: kHead,
    height: kHead,
    borderRadius: kHead / 2,
    backgroundColor: kIconColor,
  },
});
