/*
 * Lays out the landing page of the service: the payment method, the chat, the recent orders and
 * links to further pages. `ServiceHomeFrame` works with the controller and passes its state to
 * `HomeContent`, which derives everything shown from two values, the apartment payment method and
 * the history. The small components below it are given plain values and callbacks, and navigation
 * goes through the controller. Having no payment method changes more than one card, since it also
 * closes the chat.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '@common/src/app/controller/use_controller';
import { TransitionCard } from '@common/src/app/widget/card/transition_card';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ProxyOrderHomeCard } from '@common/src/app/widget/proxy_order/proxy_order_home_card';
import { ProxyOrderServiceCard } from '@common/src/app/widget/proxy_order/proxy_order_service_card';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';
import { ShoppingOrderID } from '@common/src/domain/value/ids';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { NumberFormatter } from '@common/src/util/number_formatter';
import { ApartmentServiceHomeController } from '@/app/controller/apartment_service/home/apartment_service_home_controller';
import type { ApartmentServiceHomeState } from '@/app/state/apartment_service/home/apartment_service_home_state';
import { CreditCardView } from '@/app/widget/payment_method/credit_card_view';
import { NpCardView } from '@/app/widget/payment_method/np_card_view';
import { brandOrUnknown } from '@/app/widget/payment_method/payment_method_brand';
import { ServiceHomeFrame } from '@/app/widget/screen_frame/service_home_frame';
import type { ApartmentServiceHistory } from '@/domain/entity/apartment_service/apartment_service_history';
import type { PaymentMethodSummaryDetailEntity } from '@/domain/entity/payment_method/payment_method_summaries_entity';
import { PaymentMethodType } from '@/domain/entity/payment_method/payment_method_type';

/** Black at 26 %: a card that cannot be used. */
const inactiveColor = withOpacity(AppColors.black, 0.26);

/** The landing page of the apartment-residents service. */
export function ApartmentServiceHomePage() {
  const controller = useController(ApartmentServiceHomeController);
  return (
    <ServiceHomeFrame
      title="マンション専用サービス"
      chatActionEnabled={false}
      idPrefix="apartment-home"
      controller={controller}
    >
      {(state) => <HomeContent controller={controller} state={state} />}
    </ServiceHomeFrame>
  );
}

/**
 * Draws the sections for one state. Payment and chat navigation return promises that a press
 * handler cannot wait for, so they go through `unawaited`; the payment one reloads the home once
 * its page is closed. Order keys join id and index because ids may be missing: two such orders at
 * positions 0 and 1 get "none-0" and "none-1".
 */
function HomeContent({
  controller,
  state,
}: {
  controller: ApartmentServiceHomeController;
  state: ApartmentServiceHomeState;
}) {
  // Undefined means that no method is set for the apartment. The payment button then reads "登録"
  // instead of "変更", and the chat card turns grey and gets no press handler. Keep the colour and
  // the handler on the same condition, or the card will look usable when it is not.
  const method = state.apartmentPaymentMethod;
  // A history that is not there is treated like an empty one: "ご利用なし" is shown and the heading
  // loses its "もっと見る" link. An order without an id stays in the list but gets no handler. The `!`
  // in the handler is needed because TypeScript does not carry the check on `orderId` into the
  // arrow function.
  const history = state.history ?? [];
  return (
    <>
      <ProxyOrderHomeCard
        title="決済方法"
        showsChevron={false}
        onPress={() => unawaited(controller.toPaymentMethod())}
        actionButtonText={method === undefined ? '登録' : '変更'}
        actionButtonColor={AppColors.accent}
        onActionButtonPress={() => unawaited(controller.toPaymentMethod())}
        testID="apartment-home-payment"
      >
        <PaymentMethodFace method={method} />
      </ProxyOrderHomeCard>
      <ProxyOrderHomeCard
        title="お問い合わせチャット"
        titleColor={method === undefined ? inactiveColor : undefined}
        showsChevron
        onPress={method === undefined ? undefined : () => unawaited(controller.toChatList())}
        testID="apartment-home-chat"
      >
        <View style={styles.centred}>
          <CustomLabel
            text="サービスのご利用はこちらから"
            fontSize={14}
            color={method === undefined ? inactiveColor : AppColors.mainText}
          />
        </View>
      </ProxyOrderHomeCard>
      <SectionTitle
        title="注文履歴"
        action={
          history.length === 0
            ? undefined
            : { label: 'もっと見る', onPress: () => controller.toHistoryPage() }
        }
      />
      {history.length === 0 ? (
        <View style={styles.centred}>
          <CustomLabel text="ご利用なし" fontSize={14} color={AppColors.inactive} />
        </View>
      ) : (
        history.map((order, index) => (
          <RecentOrderCard
            key={`${order.orderId ?? 'none'}-${index}`}
            order={order}
            onPress={
              order.orderId === undefined
                ? undefined
                : () => controller.toOrderHistoryDetailPage(new ShoppingOrderID(order.orderId!))
            }
            testID={`apartment-home-order-${index}`}
          />
        ))
      )}
      <SectionTitle title="その他" />
      <TransitionCard
        title="よくある質問"
        onPress={() => controller.toFaq()}
        testID="apartment-home-faq"
      />
      <TransitionCard
        title="利用規約"
        onPress={() => controller.toTermOfService()}
        testID="apartment-home-terms"
      />
      <TransitionCard
        title="ご利用金額の確認"
        onPress={() => controller.toInvoiceList()}
        testID="apartment-home-invoices"
      />
    </>
  );
}

/** The card face of the apartment method; an unknown brand draws without a brand mark. */
function PaymentMethodFace({ method }: { method: PaymentMethodSummaryDetailEntity | undefined }) {
  // Returning here leaves `method` defined for the rest of the function, so the card faces need no
  // further check.
  if (method === undefined) {
    return (
      <View style={styles.centred}>
        <CustomLabel
          text="マンション決済の支払い方法を設定してください"
          fontSize={14}
          color={AppColors.mainText}
        />
      </View>
    );
  }
  // The two NP types share one face, and every other type falls through to the credit card face. A
  // bank transfer therefore lands there as well, usually without brand, digits or expiry, which is
  // why the missing strings become empty ones. A new method type will also be drawn as a credit
  // card unless it is given a branch.
  const type = method.paymentMethodType;
  return (
    <View style={styles.face}>
      {type === PaymentMethodType.npSummary || type === PaymentMethodType.npCredit ? (
        <NpCardView paymentMethodType={type} />
      ) : (
        <CreditCardView
          brand={brandOrUnknown(method.brand)}
          last4={method.last4 ?? ''}
          expiry={method.limitDate ?? ''}
        />
      )}
    </View>
  );
}

function RecentOrderCard({
  order,
  onPress,
  testID,
}: {
  order: ApartmentServiceHistory;
  /**
   * Undefined for an order that has no id; it is passed on as it is, so the card has nothing to
   * run when pressed.
   */
  onPress: (() => void) | undefined;
  testID: string;
}) {
  // An undated order gets an empty title, while one of 5 December 2026 reads "2026年12月5日".
  const title =
    order.orderedAt === undefined ? '' : DateTimeFormatter.yMMMd(order.orderedAt).format();
  // The names take the free width and are cut to one line, so a long list of products ends in an
  // ellipsis and does not push the total out of the row. A missing total is shown as ¥ 0.
  return (
    <ProxyOrderServiceCard title={title} onPress={onPress} testID={testID}>
      <View style={styles.orderRow}>
        <View style={styles.orderNames}>
          <CustomLabel
            text={order.productNames}
            fontSize={14}
            maxLines={1}
            overflow="ellipsis"
            color={AppColors.mainText}
          />
        </View>
        <CustomLabel
          text={NumberFormatter.toMarkedJPYPrice(order.totalAmount ?? 0)}
          fontSize={14}
          bold
          color={AppColors.mainText}
        />
      </View>
    </ProxyOrderServiceCard>
  );
}

/**
 * Draws a heading with an optional link at its right end. The link's test id is fixed, so a page
 * can hold one heading with an action before lookups by that id become ambiguous; here that is the
 * order history.
 */
function SectionTitle({
  title,
  action,
}: {
  title: string;
  action?: { label: string; onPress: () => void };
}) {
  return (
    <View style={styles.sectionTitle}>
      <CustomLabel text={title} fontSize={14} bold color={AppColors.secondaryText} />
      {action !== undefined && (
        <Pressable
          accessibilityRole="button"
          onPress={action.onPress}
          hitSlop={8}
          testID="apartment-home-more"
        >
          <CustomLabel text={action.label} fontSize={14} color={AppColors.accent} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `orderNames` and `orderRow` belong together: the flex of the names is what leaves the total at
 * its natural width.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingVertical: 8 },
  face: { alignItems: 'center' },
  orderRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  orderNames: { flex: 1 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
});
