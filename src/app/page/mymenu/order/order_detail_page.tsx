/*
 * Draws one settlement from the data its controller loads, with the price, payment method, order
 * and customer sections common to each type. The controller's `orderListType` decides what
 * surrounds them: paying for an open order, confirming receipt for a delivery statement, or
 * nothing for a settled one. The sections take plain values or the controller and keep no state.
 * User actions run through the controller's `handleDialog`, except the step to the points page,
 * which is started directly.
 */
import { StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { RoundRectContainer } from '@common/src/app/widget/container/round_rect_container';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { NumberFormatter } from '@common/src/util/number_formatter';
import { OrderDetailController } from '@/app/controller/mymenu/order/order_detail_controller';
import { PaymentMethodSection } from '@/app/widget/payment_method/payment_method_section';
import { PriceSection } from '@/app/widget/price/price_section';
import { UseFrelbyPointSection } from '@/app/widget/price/use_frelby_point_section';
import { CautionCaption } from '@/app/widget/schedule_form/caution_caption';
import { ScreenFrame } from '@/app/widget/screen_frame/screen_frame';
import type { OrderBaseEntity } from '@/domain/entity/mymenu/order/order_base_entity';
import type { OrderDetailEntityInterface } from '@/domain/entity/mymenu/order/order_detail_entity_interface';
import { OrderListType } from '@/domain/entity/mymenu/order/order_list_type';

/** One settlement: its price, payment, points, order and customer, and its action by type. */
export function OrderDetailPage() {
  // The title comes from the controller and not from the loaded data, so it can show beside an
  // error view when no order could be read. The body is drawn once `state.data` is defined, which
  // also lets it take the data without checks of its own.
  const controller = useController(OrderDetailController);
  const state = useControllerState(controller);
  return (
    <ScreenFrame
      title={controller.title}
      state={state}
      onReload={controller.reload}
      testID="order-detail-page"
      backgroundColor={AppColors.containerBand}
      contentContainerStyle={styles.boxes}
    >
      {() =>
        state.data === undefined ? null : (
          <OrderDetailBody controller={controller} data={state.data} />
        )
      }
    </ScreenFrame>
  );
}

/**
 * The shared sections keep one order for each type. An open order gets the legal text and the pay
 * button at both ends, mirrored so that the button is next to the sections: text, button,
 * sections, button, text. A delivery statement gets a header and a footer instead.
 */
function OrderDetailBody({
  controller,
  data,
}: {
  controller: OrderDetailController;
  data: OrderDetailEntityInterface;
}) {
  // The point card depends on `frelbypointTotal` being defined, not on it being truthy, so a
  // customer holding 0 points still sees the card.
  const { order, frelbypointTotal } = data;
  const type = controller.orderListType;
  return (
    <>
      {type === OrderListType.order && (
        <>
          <Description controller={controller} place="top" />
          <OrderButton controller={controller} testID="order-detail-pay-top" />
        </>
      )}
      {type === OrderListType.deliveryStatement && (
        <DeliveryHeader date={controller.deliveryStatementDateTime} />
      )}
      <PriceSection
        subtotal={order.price}
        fee={order.fee}
        usePoints={order.frelbypointPrice}
        billingAmount={order.billingAmount}
      />
      <PaymentMethodSection paymentMethod={order.payMethod.displayText} />
      {frelbypointTotal !== undefined && (
        <UseFrelbyPointSection
          usePoints={order.frelbypointPrice}
          holdingPoints={frelbypointTotal}
          onPress={() => {
            // The card is drawn whenever a total came with the data, whatever the type, so the
            // press itself has to check that the order is still open. For other types it does
            // nothing.
            if (controller.isOrder) unawaited(controller.toFrelbyPointUsage());
          }}
        />
      )}
      <NameValueSection
        title="ご注文情報"
        rows={[
          ['注文日時', DateTimeFormatter.yyyyMMddHHmm(order.createdAt).format()],
          ['発注者', order.user],
        ]}
        testID="order-detail-info"
      />
      <NameValueSection
        title="ご注文内容"
        rows={order.productDetails.map((line) => [
          line.name,
          `¥${NumberFormatter.toCommaSeparated(line.price)}`,
        ])}
        testID="order-detail-products"
      />
      <CustomerSection order={order} />
      {type === OrderListType.order && (
        <>
          <OrderButton controller={controller} testID="order-detail-pay-bottom" />
          <Description controller={controller} place="bottom" />
        </>
      )}
      {type === OrderListType.deliveryStatement && <DeliveryFooter controller={controller} />}
    </>
  );
}

function OrderButton({
  controller,
  testID,
}: {
  controller: OrderDetailController;
  /**
   * The button appears twice on the page, so each place passes its own test ID.
   */
  testID: string;
}) {
  const onPress = () =>
    unawaited(
      controller.handleDialog(async () => {
        // The thanks page opens after `submit` has resolved. If it rejects, the next line is
        // skipped and the error goes to `handleDialog`, so a failed payment does not end in
        // thanks.
        await controller.submit();
        controller.toComplete();
      }),
    );
  return <Button.accent title="決済を確定する" onPress={onPress} testID={testID} />;
}

function Description({
  controller,
  place,
}: {
  controller: OrderDetailController;
  /**
   * Becomes part of the test IDs, as in `order-detail-top-terms-link`, to tell the two copies of
   * the text apart.
   */
  place: 'top' | 'bottom';
}) {
  // The two open methods are passed as bare references, so they must work without being called on
  // the controller. Where they use `this`, they have to stay bound.
  return (
    <CautionCaption
      lead="「決済を確定する」"
      title={null}
      testIDPrefix={`order-detail-${place}`}
      onTermsPress={() => unawaited(controller.handleDialog(controller.openTermOfService))}
      onPrivacyPress={() => unawaited(controller.handleDialog(controller.openPrivacyPolicy))}
    />
  );
}

/** A label over a white card of rows, each its name on the left and its value on the right. */
function NameValueSection({
  title,
  rows,
  testID,
}: {
  title: string;
  /**
   * A row whose value is undefined draws its name alone.
   */
  rows: readonly (readonly [name: string, value?: string])[];
  testID: string;
}) {
  // Rows are keyed by position because names need not be unique: two product lines may carry the
  // same one.
  return (
    <LabeledUnit title={title}>
      <RoundRectContainer padding={16} testID={testID}>
        <View style={styles.rows}>
          {rows.map(([name, value], index) => (
            <View key={index} style={styles.row}>
              <View style={styles.name}>
                <CustomLabel text={name} fontSize={14} />
              </View>
              {value !== undefined && <CustomNumberLabel text={value} fontSize={14} />}
            </View>
          ))}
        </View>
      </RoundRectContainer>
    </LabeledUnit>
  );
}

function CustomerSection({ order }: { order: OrderBaseEntity }) {
  // The three parts form one label with line breaks, for example 山田, 〒150-0001 and 東京都. The postal
  // mark is added here, so `postalCodeText` has to come without it.
  const { customer } = order;
  return (
    <LabeledUnit.textContainer title="お客様情報">
      <CustomLabel
        text={`${customer.name}\n〒${customer.postalCodeText}\n${customer.address}`}
        fontSize={14}
        testID="order-detail-customer"
      />
    </LabeledUnit.textContainer>
  );
}

/**
 * Without a date just the date line is left out; the two messages stay.
 */
function DeliveryHeader({ date }: { date: Date | undefined }) {
  return (
    <View style={styles.delivery} testID="order-detail-delivery-header">
      {date !== undefined && (
        <CustomNumberLabel text={DateTimeFormatter.yyyyMMddEHHmm(date).format()} fontSize={14} />
      )}
      <CustomLabel text="タヴロ決済でご注文いただいた内容の納品が完了しました" fontSize={15} bold />
      <CustomLabel text="報告レポート？の内容が記載されます。" fontSize={14} />
    </View>
  );
}

function DeliveryFooter({ controller }: { controller: OrderDetailController }) {
  // Unlike the pay button, this does not navigate after the call. Whatever follows the
  // confirmation is left to `submitConfirmDelivery`.
  const onPress = () =>
    unawaited(controller.handleDialog(() => controller.submitConfirmDelivery()));
  return (
    <View style={styles.delivery}>
      <CustomLabel
        text="上記のご依頼内容に基づいて納品を致しました。ご注文を完了致しますがよろしいでしょうか。"
        fontSize={14}
      />
      <Button.accent title="完了する" onPress={onPress} testID="order-detail-confirm-delivery" />
      <CustomLabel
        text={
          '※24時間以内にご確認がなかった場合、承認いただいたものとして受領させていただきます。\n' +
          '※商品不備などございましたら画面右上「お問合せチャット」よりご連絡くださいませ。'
        }
        fontSize={12}
        color={AppColors.secondaryText}
      />
    </View>
  );
}

/**
 * `name` takes the spare width of a row, which pushes the value to the right edge and lets a long
 * name wrap.
 */
const styles = StyleSheet.create({
  boxes: { padding: 16, gap: 24 },
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
  delivery: { gap: 12 },
});
