/*
 * Draws a three-way radio form and saves the choice made in it. The controller holds the chosen
 * type, the field controller for the amount and the errors, while the components here keep no
 * state of their own. A tap on a radio goes through choose to the controller, and the changed
 * state comes back through useControllerState, which moves the mark and switches the amount field
 * on or off. Saving submits first and moves on to the order detail only after that has succeeded.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { CustomRadio } from '@common/src/app/widget/radio/custom_radio';
import { Separator } from '@common/src/app/widget/separator/separator';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { NumberFormatter } from '@common/src/util/number_formatter';
import { FrelbyPointUsageController } from '@/app/controller/mymenu/frelby_point_usage/frelby_point_usage_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { FrelbyPointUsageType } from '@/domain/value/frelby_point/frelby_point_usage_form';

/** How many points to spend on the opener's payment: none, an amount, or all. */
export function FrelbyPointUsagePage() {
  const controller = useController(FrelbyPointUsageController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="frelby-point-usage-page">
      <VelmoAppBar textTitle="フレルビーポイント利用" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => <UsageForm controller={controller} />}
      </ScreenStateView>
    </View>
  );
}

/**
 * Reads the state itself, so the page has to hand down nothing but the controller.
 */
function UsageForm({ controller }: { controller: FrelbyPointUsageController }) {
  const state = useControllerState(controller);
  // This one value drives both the marked radio and the amount field: with part chosen the field
  // is enabled, with none or all it stays visible but disabled.
  const type = state.form.frelbyPointUsageType;
  const choose = (chosen: FrelbyPointUsageType) => controller.changeFrelbyPointUsageType(chosen);
  // The keyboard is closed first, so it is no longer over the screen while the submit runs.
  const save = () => {
    Keyboard.dismiss();
    // The press handler returns nothing to wait on, so the promise is handed to unawaited instead
    // of being left floating.
    unawaited(
      controller.handleDialog(async () => {
        // The await keeps the order: if submit rejects, toOrderDetail is skipped, the user stays
        // on the form and the rejection passes to handleDialog.
        await controller.submit();
        controller.toOrderDetail();
      }),
    );
  };
  // The amount field shows the messages stored under useFrelbyPoint as one text, a line for each
  // message; without an entry for that key errorText is undefined.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Choice
          type={FrelbyPointUsageType.none}
          label="ポイントを利用しない"
          selected={type}
          onChanged={choose}
        />
        <Separator />
        <Choice
          type={FrelbyPointUsageType.part}
          label="一部ポイントを使う"
          selected={type}
          onChanged={choose}
        >
          <View style={styles.amountRow}>
            <View style={styles.grow}>
              <CustomTextField.number
                controller={controller.usePartlyFrelbyPointController}
                enabled={type === FrelbyPointUsageType.part}
                errorText={state.errorsForKey('useFrelbyPoint')?.join('\n')}
                testID="frelby-point-usage-amount"
              />
            </View>
            <CustomLabel text="pt" fontSize={16} />
          </View>
        </Choice>
        <Separator />
        <Choice
          type={FrelbyPointUsageType.all}
          label="すべてのポイントを使う"
          selected={type}
          onChanged={choose}
        >
          <View style={styles.totalRow}>
            <CustomNumberLabel
              text={`${NumberFormatter.toCommaSeparated(state.totalFrelbyPoint)} pt`}
              fontSize={16}
              bold
              testID="frelby-point-usage-total"
            />
            <CustomLabel text="保有" fontSize={14} />
          </View>
        </Choice>
      </View>
      <Button.accent title="内容を更新" onPress={save} testID="frelby-point-usage-save" />
      <CustomLabel
        text={'※フレルビーポイントの説明です。\n'}
        fontSize={12}
        color={AppColors.inactive}
      />
    </ScrollView>
  );
}

/**
 * A radio with an optional body indented beneath it. It is marked when type equals selected, so
 * the same selected value must go to all three choices for just one of them to be marked.
 */
function Choice({
  type,
  label,
  selected,
  onChanged,
  children,
}: {
  type: FrelbyPointUsageType;
  label: string;
  selected: FrelbyPointUsageType;
  onChanged: (type: FrelbyPointUsageType) => void;
  /**
   * Left out by the choice that uses no points; the check against undefined then drops the body
   * view too, so no empty view adds another 12 point gap.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.choice}>
      <CustomRadio
        label={label}
        value={type}
        groupValue={selected}
        onChanged={onChanged}
        testID={`frelby-point-usage-${type.name}`}
      />
      {children !== undefined && <View style={styles.choiceBody}>{children}</View>}
    </View>
  );
}

/**
 * The card clips its children with overflow hidden, which keeps the separators inside the rounded
 * corners. A choice body starts 48 points from the card's edge: 16 of padding from choice plus 32
 * from choiceBody.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.containerBand },
  content: { padding: 16, gap: 20 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, overflow: 'hidden' },
  choice: { padding: 16, gap: 12 },
  choiceBody: { paddingStart: 32 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  totalRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  grow: { flex: 1 },
});
