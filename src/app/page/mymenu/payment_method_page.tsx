/*
 * Shows the customer's payment methods as a scrolling list, headed by a card-like face when the
 * main method is a credit card or NP. The page subscribes to the list controller and lets the
 * screen state view decide when the list is built. The list, its rows and its footer then fetch
 * the same controller themselves, so the data is not passed down as props. Taps on a row or on the
 * add button go back to the controller, which does the navigating.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { Separator } from '@common/src/app/widget/separator/separator';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { TileTag } from '@common/src/app/widget/tag/tile_tag';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { PaymentMethodListController } from '@/app/controller/mymenu/payment_method_list_controller';
import { brandOrUnknown } from '@/app/widget/payment_method/payment_method_brand';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { CreditCardView } from '@/app/widget/payment_method/credit_card_view';
import { NpCardView } from '@/app/widget/payment_method/np_card_view';
import { PaymentMethodIconView } from '@/app/widget/payment_method/payment_method_icon_view';
import type { PaymentMethodSummaryDetailEntity } from '@/domain/entity/payment_method/payment_method_summaries_entity';
import {
  PaymentMethodType,
  UnsupportedPaymentMethodTypeException,
} from '@/domain/entity/payment_method/payment_method_type';

const kFooterNote =
  '※お支払い方法は「クレジットカード」「NPまとめ払い」から選択することができます。メインの支払いを選択ください。お支払い方法の更新や変更の確定には数日かかります。変更をご希望のサービスや時期について確認させていただく場合がございます。なお、NPかけ払いはアプリから選択することができません。ご希望の場合はチャットにてお問合せください。';

/** The account area's payment methods (the registration screen has a page of this name too). */
export function PaymentMethodPage() {
  const controller = useController(PaymentMethodListController);
  const state = useControllerState(controller);
  // The title bar sits outside the state view, so it stays whatever state the list is in.
  // controller.reload is passed as a bare function, so it has to work without being called on the
  // controller.
  return (
    <View style={styles.page} testID="payment-method-list-page">
      <VelmoAppBar textTitle="お支払い方法" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => <PaymentMethodList />}
      </ScreenStateView>
    </View>
  );
}

function PaymentMethodList() {
  const controller = useController(PaymentMethodListController);
  // Drawn again with every state.
  useControllerState(controller);
  // This one answer picks both the rows and the face. With a credit card or NP as the main method
  // the list is the narrower card and NP selection; otherwise it is every summary and there is no
  // face.
  const withHeader = controller.isMainMethodCreditCardOrNp();
  // Either getter may give nothing, and the empty array then still lets the list draw its footer.
  const summaries =
    (withHeader ? controller.getCreditCardAndNpSummaries() : controller.getSummaries()) ?? [];
  const main = withHeader ? controller.findMainSummary(summaries) : undefined;
  // Keys join the kind's name and the id, so a card and a transfer that both have id 3 remain
  // separate rows.
  return (
    <FlatList
      data={summaries}
      keyExtractor={(summary) => `${summary.paymentMethodType.name}-${summary.id}`}
      renderItem={({ item }) => <SummaryRow summary={item} />}
      ListHeaderComponent={main === undefined ? null : <MainFace summary={main} />}
      ListFooterComponent={<Footer />}
      testID="payment-method-list"
    />
  );
}

/** The main method's face, on a band across the list's top. */
function MainFace({ summary }: { summary: PaymentMethodSummaryDetailEntity }) {
  // Anything that is not NP is drawn as a credit card, which holds because a main summary is
  // looked up just for those two kinds. Missing digits or expiry become empty strings.
  return (
    <View style={styles.header} testID="payment-method-main-face">
      {summary.paymentMethodType.isNp ? (
        <NpCardView paymentMethodType={summary.paymentMethodType} />
      ) : (
        <CreditCardView
          brand={brandOrUnknown(summary.brand)}
          last4={summary.last4 ?? ''}
          expiry={summary.limitDate ?? ''}
        />
      )}
    </View>
  );
}

function SummaryRow({ summary }: { summary: PaymentMethodSummaryDetailEntity }) {
  const controller = useController(PaymentMethodListController);
  // Read without subscribing: the row follows a change because the list above is redrawn with
  // every state.
  const { isApartmentMember } = controller.state;
  const type = summary.paymentMethodType;
  const disabled = type === PaymentMethodType.npCredit;
  // Three outcomes: a credit card or npSummary row opens its detail, an npCredit row is disabled
  // and grey, and other kinds, such as a transfer, look normal but have no press handler.
  const opens = type === PaymentMethodType.creditCard || type === PaymentMethodType.npSummary;
  // Both must hold: a method marked for the mansion shows no tag to a customer who is not a
  // member.
  const showsMansion = isApartmentMember && summary.isForMansionPaymentMethod;
  const Title = type === PaymentMethodType.creditCard ? CustomNumberLabel : CustomLabel;
  return (
    <View>
      <Pressable
        disabled={disabled}
        onPress={opens ? () => unawaited(controller.toDetail(summary)) : undefined}
        style={[styles.row, disabled && styles.disabledRow]}
        testID={`payment-method-row-${type.name}-${summary.id}`}
      >
        {summary.brand !== undefined && (
          <PaymentMethodIconView paymentMethodType={type} brand={summary.brand} />
        )}
        <View style={styles.title}>
          <Title text={titleOf(controller, summary)} fontSize={16} />
        </View>
        {(summary.isMainPaymentMethod || showsMansion) && (
          <View style={styles.tags}>
            {summary.isMainPaymentMethod && <TileTag text="メイン" />}
            {showsMansion && <TileTag text="マンション決済" />}
          </View>
        )}
      </Pressable>
      <Separator />
    </View>
  );
}

/** A kind without a list title (ticket and point) shows its label, or nothing. */
function titleOf(
  controller: PaymentMethodListController,
  summary: PaymentMethodSummaryDetailEntity,
): string {
  try {
    return controller.summaryTitle(summary);
  } catch (error) {
    if (error instanceof UnsupportedPaymentMethodTypeException) return summary.label ?? '';
    // Other errors go on up, so a real failure is not hidden behind a label or an empty title.
    throw error;
  }
}

function Footer() {
  const controller = useController(PaymentMethodListController);
  return (
    <View style={styles.footer}>
      <CustomLabel text={kFooterNote} fontSize={12} color={AppColors.secondaryText} />
      <Button.normal
        title="新規クレジットカード追加"
        onPress={() => unawaited(controller.toAddCreditCard())}
        testID="payment-method-add-card-button"
      />
    </View>
  );
}

/**
 * The title's flex takes the width left over, which keeps the tags at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    alignItems: 'center',
    paddingVertical: 24,
    backgroundColor: AppColors.containerBand,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 72,
  },
  disabledRow: { backgroundColor: '#F2F2F2' },
  title: { flex: 1 },
  tags: { alignItems: 'flex-end', gap: 4 },
  footer: { padding: 16, gap: 24 },
});
