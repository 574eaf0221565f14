/*
 * Draws the entry to a free hearing: a picture, one sentence and the schedule form. The page and
 * the form are both given HearingScheduleController, the page as a resolved instance and the form
 * as the token, so the form's input and the page's loading state belong to one controller.
 * Reloading goes through the frame to that controller.
 */
import { StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { NetworkImage } from '@common/src/app/widget/image/network_image';
import { ErrorImage } from '@common/src/app/widget/image/placeholder_image';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { HearingScheduleController } from '@/app/controller/reservation_request/hearing_schedule_controller';
import { BookingPageFrame } from '@/app/widget/booking/booking_page_frame';
import { DiscountableScheduleForm } from '@/app/widget/schedule_form/schedule_form';

/** The free hearing of a subscription menu: the menu's picture, a sentence, the schedule form. */
export function HearingSchedulePage() {
  const controller = useController(HearingScheduleController);
  const state = useControllerState(controller);
  // Undefined when the controller has no menu or the menu has no picture; the error image then
  // takes the same box.
  const imageUrl = controller.menu?.imageUrl;
  return (
    <BookingPageFrame
      title="無料カウンセリング"
      state={state}
      onReload={controller.reload}
      testID="hearing-schedule-page"
    >
      {() => (
        <>
          {imageUrl === undefined ? (
            <ErrorImage style={styles.image} />
          ) : (
            <NetworkImage uri={imageUrl} style={styles.image} contentFit="cover" />
          )}
          <View style={styles.body}>
            <CustomLabel
              text="カウンセリングにてお客様のご要望にあったプランをご提案させていただきます"
              fontSize={14}
            />
          </View>
          <DiscountableScheduleForm controller={HearingScheduleController} />
        </>
      )}
    </BookingPageFrame>
  );
}

/**
 * The ratio reserves the picture's height before it has loaded: a width of 375 gives 375 / 1.875 =
 * 200.
 */
const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 1.875 },
  body: { paddingHorizontal: 16, paddingTop: 24 },
});
