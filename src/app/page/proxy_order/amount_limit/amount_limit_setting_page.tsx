/*
 * Draws the page where a customer picks an upper amount: the current and chosen amounts, the
 * selectable chips, fixed notes and a submit button. The controller owns the state and the page
 * only renders it. A chip press goes to the controller as an amount, the new state comes back
 * through the state hook, and the button follows whether that state can be submitted. Loading and
 * saving also block the system back.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useBackRefusal } from '@common/src/app/navigator/use_back_refusal';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ChevronIcon } from '@common/src/app/widget/icon/icons';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';
import { NumberFormatter } from '@common/src/util/number_formatter';
import { ProxyOrderAmountLimitSettingController } from '@/app/controller/proxy_order/amount_limit/amount_limit_setting_controller';
import { AmountSelector } from '@/app/widget/proxy_order/amount_selector';
import type { ProxyOrderAmountLimitSettingState } from '@/app/state/proxy_order/amount_limit/amount_limit_setting_state';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { BottomFixedButtonUnit } from '@/app/widget/button/bottom_fixed_button_unit';

/**
 * Joined with a blank line between them and drawn as one label.
 */
const kNotes = [
  '上限金額の範囲内で、スタッフが代理発注をします。',
  '上限金額を超えるような発注はされません。',
  '設定した金額は本日から有効になります。',
  '購入金額が変更後の上限金額を超過している場合、実際の購入金額が請求されます。',
] as const;

/** The monthly amount limit of the proxy-order service. */
export function ProxyOrderAmountLimitSettingPage() {
  const controller = useController(ProxyOrderAmountLimitSettingController);
  // This snapshot is for drawing. The back check below reads the state from the controller itself,
  // so it sees the value at the time it runs and not the one last rendered.
  const state = useControllerState(controller);
  // Not while loading or saving.
  useBackRefusal(() => !controller.state.canBack);
  // A function, because the same body serves both as the normal content and as the error view.
  const body = () => <AmountLimitBody controller={controller} state={state} />;
  // The error view is passed only once there are amounts to show. A first load that fails has
  // none, so the state view is left to its own error display with the reload handler. The submit
  // handler is undefined while the state cannot be submitted, which is what disables the button.
  return (
    <View style={styles.page} testID="amount-limit-setting-page">
      <VelmoAppBar textTitle="上限金額の設定" chatActionEnabled={false} />
      <View style={styles.body}>
        <ScreenStateView
          state={state}
          onReload={controller.reload}
          // A failed save keeps the body; its dialog tells the failure.
          errorView={state.amountOptions.length > 0 ? body : undefined}
        >
          {body}
        </ScreenStateView>
      </View>
      <BottomFixedButtonUnit
        title="設定する"
        testID="amount-limit-setting-submit"
        onPress={
          state.canSubmit ? () => unawaited(controller.requestUpdateAmountLimit()) : undefined
        }
      />
    </View>
  );
}

/**
 * The selector reports a position in the sorted options, and it is turned into the amount there
 * before the controller hears of it: with 3,000, 5,000 and 10,000, position 2 selects 10,000. Two
 * options of equal amount are therefore the same choice to the controller.
 */
function AmountLimitBody({
  controller,
  state,
}: {
  controller: ProxyOrderAmountLimitSettingController;
  state: ProxyOrderAmountLimitSettingState;
}) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CustomLabel
        text="月あたりに利用できる上限金額を選択してください。"
        fontSize={14}
        color={AppColors.mainText}
      />
      <ConfigSection state={state} />
      <AmountSelector
        amountOptions={state.amountOptions}
        initialIndex={state.initialSelectedIndex}
        selectableLowerLimit={state.selectableLowerLimit}
        onSelected={(index) => controller.selectAmount(state.amountOptions[index])}
      />
      <CustomLabel
        text={kNotes.join('\n\n')}
        fontSize={12}
        color={withOpacity(AppColors.black, 0.54)}
      />
    </ScrollView>
  );
}

/**
 * Sets the amount in force beside the chosen one. Each is compared with undefined, not tested for
 * truth, so an amount of 0 would still be shown as a price. With no contract and no choice the
 * texts are "なし" and "-"; 5000 is shown as "¥ 5,000".
 */
function ConfigSection({ state }: { state: ProxyOrderAmountLimitSettingState }) {
  const { currentAmount, selectedAmount } = state;
  return (
    <View style={styles.config}>
      <View style={styles.column}>
        <CustomLabel text="現在の設定" fontSize={13} color={AppColors.mainText} />
        <CustomNumberLabel
          text={
            currentAmount === undefined ? 'なし' : NumberFormatter.toMarkedJPYPrice(currentAmount)
          }
          fontSize={20}
          color={AppColors.mainText}
          testID="amount-limit-current"
        />
      </View>
      <View style={styles.arrow}>
        <ChevronIcon color={AppColors.white} size={16} />
      </View>
      <View style={styles.column}>
        <CustomLabel text="変更後" fontSize={13} bold color={AppColors.mainText} />
        <CustomNumberLabel
          text={
            selectedAmount === undefined ? '-' : NumberFormatter.toMarkedJPYPrice(selectedAmount)
          }
          fontSize={20}
          bold
          color={AppColors.mainText}
          testID="amount-limit-selected"
        />
      </View>
    </View>
  );
}

/**
 * The arrow's radius is half its 28-point side, which makes it a circle; the two columns share the
 * remaining width equally, so it stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: 20, gap: 20 },
  config: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  arrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.inactive,
  },
});
