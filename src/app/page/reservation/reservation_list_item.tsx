/*
 * Draws one visit as a list row: a header with its time range and badge, and below it the
 * thumbnail, menu name, place and staff. The badge text comes from badgeText and the time range
 * from timeTextOf, which keeps its results in a module-wide map shared by the rows. The same
 * constants feed the styles and the exported row height, so the drawn height and the height the
 * list counts with agree. A tap on the row hands the visit back through onPress.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@common/src/app/widget/image/network_image';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { PersonIcon, PlaceIcon } from '@/app/widget/icon/app_icons';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';

/**
 * The badge colour follows isEvaluation alone, not isHistory: a coming visit already marked as
 * evaluated gets this colour while its text still counts the days.
 */
const kEvaluatedColor = AppColors.inactive;
const kBadgeColor = AppColors.accent;
/**
 * Side of the square image. It also sets the row height: 36 + 70 + 12 * 2 = 130.
 */
const kThumbnail = 70;
const kHeaderHeight = 36;
const kBodyPadding = 12;

/** Every item is this tall, so the list places rows without measuring them. */
export const kReservationListItemHeight = kHeaderHeight + kThumbnail + kBodyPadding * 2;

// A visit's time range, formatted once: rows are drawn again as they scroll back into view.
const timeTexts = new WeakMap<ReservationEntity, string>();

/**
 * The key is the entity object, not its id: another object for the same visit is formatted anew,
 * and an entry can go once its entity is no longer held. An entity's times must not change in
 * place, or the old text would stay.
 */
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
  /**
   * memo compares props by identity, so pass the same function on each render; a new arrow
   * function every time would redraw all rows.
   */
  readonly onPress: (visit: ReservationEntity) => void;
  readonly testID?: string;
}

/** The badge of a visit: the days left ("調整中" while arranged) or the evaluation of a past one. */
export function badgeText(visit: ReservationEntity, isHistory: boolean): string {
  if (isHistory) return visit.isEvaluation === true ? '評価済' : '未評価';
  // Compared with undefined because 0 is a real value: a visit with 0 days left reads あと0日, not
  // 調整中.
  return visit.relativeDate === undefined ? '調整中' : `あと${visit.relativeDate}日`;
}

/** One visit of a list, tappable as a whole. Drawn again only when its visit changes. */
export const ReservationListItem = memo(function ReservationListItem({
  visit,
  isHistory,
  onPress,
  testID,
}: ReservationListItemProps) {
  const { imageUrl, name } = visit.serviceMenu;
  const place = visit.customerWorkplace.buildingPlace;
  const staff = visit.staffText;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(visit)}>
      <View style={styles.header}>
        <View style={styles.headerTime}>
          <CustomNumberLabel
            text={timeTextOf(visit)}
            fontSize={14}
            bold
            color={AppColors.mainText}
          />
        </View>
        <CustomLabel
          text={badgeText(visit, isHistory)}
          fontSize={14}
          bold
          color={visit.isEvaluation === true ? kEvaluatedColor : kBadgeColor}
          testID={testID && `${testID}-badge`}
        />
      </View>
      <View style={styles.body}>
        {imageUrl !== undefined && (
          <NetworkImage uri={imageUrl} contentFit="cover" style={styles.thumbnail} />
        )}
        <View style={styles.column}>
          <CustomLabel
            text={name ?? ''}
            fontSize={14}
            bold
            color={AppColors.mainText}
            maxLines={1}
            overflow="ellipsis"
          />
          {place !== undefined && (
            <View style={styles.line}>
              <PlaceIcon color={AppColors.inactive} size={16} />
              <CustomLabel
                text={place}
                fontSize={12}
                color={AppColors.secondaryText}
                maxLines={1}
                overflow="ellipsis"
              />
            </View>
          )}
          {staff !== '' && (
            <View style={styles.line}>
              <PersonIcon color={AppColors.inactive} size={16} />
              <CustomLabel
                text={staff}
                fontSize={12}
                color={AppColors.secondaryText}
                maxLines={1}
                overflow="ellipsis"
              />
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Header 36 and body 94 add up to kReservationListItemHeight. Both heights are fixed and the body
 * clips what does not fit, so long content cannot make a row taller than the list assumes.
 */
const styles = StyleSheet.create({
  header: {
    height: kHeaderHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.sectionBand,
  },
  headerTime: { flex: 1 },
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
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
