// The white boxes of the visit detail, shared with the schedule-change confirmation.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@common/src/app/widget/button/button';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { NetworkImage } from '@common/src/app/widget/image/network_image';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { PlaceIcon, TodayIcon } from '@/app/widget/icon/app_icons';

/** A white box with inner margins around its one content. */
export function ReservationDetailSection({
  children,
  testID,
}: {
  /**
   * Laid out in a plain column without gaps, so a caller with several parts wraps them in a view
   * that spaces them, as the service summary does with `styles.column`.
   */
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

/** The headline every section but the schedule actions starts with. */
export function DetailHeadline({ title }: { title: string }) {
  return (
    <HeadlineLabel title={title} textColor={AppColors.mainText} barColor={AppColors.headlineBar} />
  );
}

/**
 * The date and the place arrive as finished texts; nothing is formatted here. The two optional
 * fields each decide whether their part of the box exists.
 */
export interface ReservationDetailServiceInfoSectionProps {
  /**
   * Undefined leaves the picture out altogether, with no placeholder in its place.
   */
  readonly imageUrl?: string;
  readonly menuName: string;
  readonly dateText: string;
  readonly placeText: string;
  /**
   * Its presence is what shows the button, so a caller that offers no re-order leaves it out
   * instead of passing an empty function.
   */
  readonly onReorderPressed?: () => void;
}

/** The service summary: menu image and name, date and time, place, and the re-order button. */
export function ReservationDetailServiceInfoSection({
  imageUrl,
  menuName,
  dateText,
  placeText,
  onReorderPressed,
}: ReservationDetailServiceInfoSectionProps) {
  // The column's gap falls only between children that are drawn, so a missing picture or button
  // leaves no blank space behind.
  return (
    <ReservationDetailSection testID="detail-service-info">
      <View style={styles.column}>
        <DetailHeadline title="サービス内容" />
        {imageUrl !== undefined && (
          <NetworkImage uri={imageUrl} style={styles.image} contentFit="cover" />
        )}
        <CustomLabel text={menuName} bold fontSize={16} />
        <View style={styles.row}>
          <TodayIcon color={AppColors.secondaryText} size={18} />
          <CustomLabel text={dateText} testID="detail-date" />
        </View>
        <View style={styles.row}>
          <PlaceIcon color={AppColors.accent} size={18} />
          <CustomLabel text={placeText} color={AppColors.accent} />
        </View>
        {onReorderPressed !== undefined && (
          <Button.normal
            title="このプランを再注文"
            onPress={onReorderPressed}
            testID="detail-reorder"
          />
        )}
      </View>
    </ReservationDetailSection>
  );
}

/**
 * The picture's height comes from its width through the aspect ratio: 325 wide gives 325 × 24 / 65
 * = 120 high. It is known before the file has loaded, so the lines below do not move when the
 * picture appears.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 20 },
  column: { alignItems: 'stretch', gap: 12 },
  image: { width: '100%', aspectRatio: 65 / 24, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
