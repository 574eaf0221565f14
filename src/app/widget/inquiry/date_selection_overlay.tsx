/*
 * Lets the user pick a day, a start and an end time in an overlay, then sends them as the answer
 * to one question. The picks live in the controller's date form, not in the overlay, so each pick
 * goes to the controller and comes back as new state. The overlay hands a result only to its close
 * callback; openDateSelection waits for the closing and then either answers or clears the form.
 */
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { usePressOnce } from '@common/src/app/widget/button/press_once';
import { pickDate } from '@common/src/app/widget/date_picker/date_picker';
import { pickTime } from '@common/src/app/widget/date_picker/time_picker';
import type { PickDate, PickTime } from '@common/src/app/widget/date_picker/types';
import { appDialogs, showOverlay, type DialogStore } from '@common/src/app/model/dialog_store';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { OverlayCloseButton } from '@common/src/app/widget/overlay/overlay_close_button';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { TimeOfDay } from '@common/src/domain/value/time_of_day';
import type { StateNotifier } from '@common/src/app/state/state_notifier';
import { DateTimeButton } from '@/app/widget/inquiry/date_time_button';

/** The platform pickers the overlay opens, and where it is drawn; tests hand in their own. */
export interface InquiryPickers {
  readonly pickDate: PickDate;
  readonly pickTime: PickTime;
  readonly dialogs: DialogStore;
}

const kPlatformPickers: InquiryPickers = { pickDate, pickTime, dialogs: appDialogs };

/**
 * Without a provider above, the platform pickers and the app's own dialog store are used.
 */
export const InquiryPickersContext = createContext<InquiryPickers>(kPlatformPickers);

/**
 * A component reads the pickers here and passes them to openDateSelection, which is a plain
 * function and cannot use a hook.
 */
export function useInquiryPickers(): InquiryPickers {
  return useContext(InquiryPickersContext);
}

/**
 * 365 days of 86,400,000 ms. Across a 29 February the range therefore ends one calendar day short
 * of the same date next year.
 */
const kYearMillis = 31_536_000_000;

/** The date answer being picked. */
export interface DateSelectionForm {
  /**
   * Each part stays undefined until it is picked, and the parts can be picked in any order.
   */
  readonly day?: Date;
  readonly start?: TimeOfDay;
  readonly end?: TimeOfDay;
}

/** What the overlay reads of its screen's state. */
export interface DateSelectionState {
  readonly dateForm: DateSelectionForm;
}

/** What the overlay asks of its screen's controller: the date form of its state, and its edits. */
export interface DateSelectionController<
  S extends DateSelectionState = DateSelectionState,
> extends StateNotifier<S> {
  /**
   * Decides whether "決定" can be pressed; the overlay itself does not compare the start with the
   * end.
   */
  readonly canPostDateForm: boolean;
  dateFormDateTimeValue(day: Date): string;
  dateFormTimeOfDayValue(time: TimeOfDay): string;
  updateDateFormDay(day: Date): void;
  updateDateFormStart(time: TimeOfDay): void;
  updateDateFormEnd(time: TimeOfDay): void;
  clearDateForm(): void;
  answerDate(day: Date, start: TimeOfDay, end: TimeOfDay, index: number): Promise<void>;
}

/**
 * Opens the overlay over everything and waits for it: "決定" answers the date question at `index`
 * with the day and the times picked; closing it any other way empties the date form.
 */
export async function openDateSelection<S extends DateSelectionState>(
  controller: DateSelectionController<S>,
  index: number,
  pickers: InquiryPickers,
): Promise<void> {
  // Stays undefined unless "決定" hands over a form, which is how the other ways of closing are told
  // apart.
  let decided: DateSelectionForm | undefined;
  await showOverlay(
    (close) => (
      <DateSelectionModalOverlayContent
        controller={controller}
        pickers={pickers}
        onClose={(result) => {
          // Stored before closing, because the code after the wait reads it.
          decided = result;
          close();
        }}
      />
    ),
    pickers.dialogs,
  );
  const { day, start, end } = decided ?? {};
  // All three parts are required. A form with a day and a start but no end is cleared, just like a
  // closed overlay.
  if (day !== undefined && start !== undefined && end !== undefined) {
    await controller.answerDate(day, start, end, index);
  } else {
    controller.clearDateForm();
  }
}

function DateSelectionModalOverlayContent<S extends DateSelectionState>({
  controller,
  pickers,
  onClose,
}: {
  controller: DateSelectionController<S>;
  pickers: InquiryPickers;
  onClose: (result?: DateSelectionForm) => void;
}) {
  // Redraws on every state change, so a new pick shows on its button and canPostDateForm is read
  // again.
  const state = useControllerState(controller);
  const { day, start, end } = state.dateForm;
  // One platform picker at a time, whichever of the three buttons opened it.
  const press = usePressOnce();

  const chooseDay = async () => {
    const now = new Date();
    // Local midnight of today: at 15:30 on 10 May this gives 10 May 00:00, so the current day lies
    // within the range from its start.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const picked = await pickers.pickDate({
      firstDate: today,
      initialDate: today,
      lastDate: new Date(now.getTime() + kYearMillis),
    });
    // A picker left without a choice gives null, and the day picked earlier stays.
    if (picked !== null) controller.updateDateFormDay(picked);
  };
  // Each picker opens at the time it is now, not at the one already picked.
  const chooseTime = async (update: (time: TimeOfDay) => void) => {
    // The caller passes the update to run, so start and end share this one function.
    const picked = await pickers.pickTime(TimeOfDay.fromDate(new Date()));
    if (picked !== null) update(picked);
  };

  // "決定" reads the form from the controller at the moment of the press and has no action while the
  // form cannot be posted. The close button passes no result, which leads to the clearing.
  return (
    <View style={styles.centre}>
      <View testID="date-selection-overlay" style={styles.card}>
        <CustomLabel text="希望日" fontSize={14} bold />
        <DateTimeButton
          value={day === undefined ? undefined : controller.dateFormDateTimeValue(day)}
          onPress={() => press(chooseDay)}
          testID="date-selection-day"
        />
        <CustomLabel text="開始時間" fontSize={14} />
        <DateTimeButton
          value={start === undefined ? undefined : controller.dateFormTimeOfDayValue(start)}
          onPress={() => press(() => chooseTime((time) => controller.updateDateFormStart(time)))}
          testID="date-selection-start"
        />
        <CustomLabel text="終了時間" fontSize={14} />
        <DateTimeButton
          value={end === undefined ? undefined : controller.dateFormTimeOfDayValue(end)}
          onPress={() => press(() => chooseTime((time) => controller.updateDateFormEnd(time)))}
          testID="date-selection-end"
        />
        <View style={styles.decide}>
          <Button.normal
            title="決定"
            onPress={
              controller.canPostDateForm ? () => onClose(controller.state.dateForm) : undefined
            }
            testID="date-selection-decide"
          />
        </View>
      </View>
      <View style={styles.close}>
        <OverlayCloseButton onPress={() => onClose()} testID="date-selection-close" />
      </View>
    </View>
  );
}

/**
 * The close button sits outside the white card, below its far edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 20, gap: 10 },
  decide: { marginTop: 12 },
  close: { alignItems: 'flex-end', marginTop: 16 },
});
