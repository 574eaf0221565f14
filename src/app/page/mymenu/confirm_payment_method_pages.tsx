/*
 * Shows the details of a registered payment method, on one page for a credit card and on another
 * for the NP methods. Each page subscribes to its own controller and draws its content inside
 * `ScreenStateView`, using the same labelled rows and the same pair of submit buttons. A button
 * press goes through `handleSubmitTapped`, which submits the chosen role and then pops the page.
 * The card page also leads to the card update, and the NP page opens two documents from links
 * inside its note.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import {
  PaymentMethodDetailCreditCardController,
  PaymentMethodDetailNpController,
} from '@/app/controller/mymenu/payment_method_detail_controller';
import { brandOrUnknown } from '@/app/widget/payment_method/payment_method_brand';
import { UrlConstants } from '@/constant/url_constants';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { submitStep } from '@/app/widget/button/submit_step';
import { CreditCardBrandIcon } from '@/app/widget/payment_method/credit_card_brand_icon';
import { PaymentForType } from '@/domain/entity/payment_method/payment_for_type';

/**
 * The submit code below relies only on members that both controllers have, so it can serve both
 * pages.
 */
type DetailController = PaymentMethodDetailCreditCardController | PaymentMethodDetailNpController;

/**
 * This text sits between the two links of the NP note. It starts with the bracket that closes the
 * one opened before the first link and ends in the middle of the sentence that the second link
 * continues, so the order of the pieces matters.
 */
const kNpMiddleText = [
  '）',
  '\n',
  'サービスのご提供後に、「コンビニ」「郵便局」「銀行」「LINE Pay」で後払いできる安心・簡単な決済方法です。',
  '\n',
  '請求書は、サービスご利用月の翌月5日前後に郵送されますので、発行から14日以内にお支払いをお願いいたします。',
  '\n\n',
  '後払い手数料は無料です。',
  '\n',
  '（銀行振込時の「振込手数料」はお客様負担となります。）',
  '\n\n',
  'ご利用限度額は月間累計残高で999,999円（税込）迄です。',
  '\n\n',
  '後払いのご注文には、株式会社ネットプロテクションズの後払いサービスが適用され、同社へ代金債権を譲渡します。利用規約及び同社のプライバシーポリシーに同意の上、サービスをご選択ください。',
  '\n\n',
  '個人情報の利用及び取り扱いは',
].join('');

/** A labelled row of a detail page: the title over the text, and an icon after it. */
export function DataView({
  title,
  text,
  icon,
  isNumber = false,
  testID,
}: {
  title: string;
  text: string;
  icon?: ReactNode;
  /**
   * Affects the value only; the title above it keeps the plain label.
   */
  isNumber?: boolean;
  testID?: string;
}) {
  const Label = isNumber ? CustomNumberLabel : CustomLabel;
  return (
    <View style={styles.dataView}>
      <CustomLabel text={title} fontSize={12} color={AppColors.secondaryText} />
      <View style={styles.dataRow}>
        <View style={styles.dataText}>
          <Label text={text} fontSize={16} testID={testID} />
        </View>
        {icon}
      </View>
    </View>
  );
}

/** A 7-character postal code with its hyphen; any other is shown as it is. */
export function formatPostalCode(postalCode: string): string {
  // For example, '1600022' becomes '160-0022'. Only the length is tested, so '160-0022' with its
  // hyphen has 8 characters and passes through unchanged, as does an empty string.
  return postalCode.length === 7 ? `${postalCode.slice(0, 3)}-${postalCode.slice(3)}` : postalCode;
}

/**
 * Runs the submit and, once it has succeeded, closes the page while it is still shown; a failure
 * leaves the page.
 */
function handleSubmitTapped(controller: DetailController, paymentForType: PaymentForType): void {
  // The navigator is looked up before the submit starts, so the success callback does not need the
  // page's context, which may be gone by then.
  const navigator = navigatorOf(controller.context);
  submitStep(
    controller,
    () => controller.submit(paymentForType),
    () => {
      // If the user has already left while the submit was running, a pop here would close
      // whichever page is on top now.
      if (controller.isPageShown) navigator.pop();
    },
  );
}

/** The two buttons, each only where its change would do something. */
function SubmitButtons({
  controller,
  isApartmentMember,
}: {
  controller: DetailController;
  isApartmentMember: boolean;
}) {
  // The two conditions are independent: both buttons, one or neither may appear. A method that
  // already has both roles shows none, and someone who is not an apartment member is never offered
  // the apartment button. The current roles are read from the controller at render time, so the
  // buttons depend on the page rendering again after a change.
  return (
    <>
      {!controller.isMainPaymentMethod && (
        <Button.accent
          title="メインの支払い方法に設定"
          onPress={() => handleSubmitTapped(controller, PaymentForType.main)}
          testID="payment-method-set-main-button"
        />
      )}
      {isApartmentMember && !controller.isApartmentServicePaymentMethod && (
        <Button.accent
          title="マンション決済の支払い方法に設定"
          onPress={() => handleSubmitTapped(controller, PaymentForType.forMansion)}
          testID="payment-method-set-mansion-button"
        />
      )}
    </>
  );
}

/** "カード情報": one card, making it main or the apartment service's, and replacing it. */
export function ConfirmCreditCardPage() {
  const controller = useController(PaymentMethodDetailCreditCardController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="confirm-credit-card-page">
      <VelmoAppBar textTitle="カード情報" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => {
          // The content may be drawn without data. The number and expiry rows are then left out,
          // while the submit buttons and the update link stay. With data, a `last4` of '1234'
          // gives '**** **** **** 1234'; a missing one gives four masked groups, and a missing
          // expiry gives an empty text.
          const { data } = state;
          return (
            <ScrollView contentContainerStyle={styles.content}>
              <DataView title="お支払い方法" text="クレジットカード" />
              {data !== undefined && (
                <>
                  <DataView
                    title="カード番号"
                    text={`**** **** **** ${data.last4 ?? '****'}`}
                    isNumber
                    icon={<CreditCardBrandIcon brand={brandOrUnknown(data.brand)} />}
                    testID="confirm-credit-card-number"
                  />
                  <DataView
                    title="有効期限"
                    text={data.limitDate ?? ''}
                    isNumber
                    testID="confirm-credit-card-limit-date"
                  />
                </>
              )}
              <SubmitButtons controller={controller} isApartmentMember={state.isApartmentMember} />
              <Text
                style={styles.textButton}
                onPress={() => unawaited(controller.toUpdateCreditCard())}
                testID="confirm-credit-card-update-button"
              >
                カードを更新する
              </Text>
              <CustomLabel
                text={
                  '※登録済みのクレジットカード情報を削除する場合は画面右上「お問合せチャット」よりご連絡ください。\n※その他クレジットカードに関する注釈事項。'
                }
                fontSize={12}
                color={AppColors.secondaryText}
              />
            </ScrollView>
          );
        }}
      </ScreenStateView>
    </View>
  );
}

/** "NPまとめ払い" or "NPかけ払い": the billing name and address, and the two changes. */
export function ConfirmNpPaymentPage() {
  const controller = useController(PaymentMethodDetailNpController);
  const state = useControllerState(controller);
  // The controller decides which NP method's name is shown; the same text serves the app bar and
  // the payment-method row.
  const title = controller.title();
  // Both links of the note go through here and differ only in the URL. `handleDialog` wraps the
  // opening, and the press handler does not wait for its promise.
  const open = (url: string) =>
    unawaited(controller.handleDialog(() => controller.openDocument(url)));
  return (
    <View style={styles.page} testID="confirm-np-payment-page">
      <VelmoAppBar textTitle={title} />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => {
          // The customer row puts the name, the postal code and the address on three lines of one
          // text. It is left out when there is no data, but the buttons and the note remain.
          const { data } = state;
          return (
            <ScrollView contentContainerStyle={styles.content}>
              <DataView title="お支払い方法" text={title} />
              {data !== undefined && (
                <DataView
                  title="お客様情報"
                  text={`${data.name}\n〒${formatPostalCode(data.postalCode)}\n${data.fullAddress}`}
                  testID="confirm-np-customer"
                />
              )}
              <SubmitButtons controller={controller} isApartmentMember={state.isApartmentMember} />
              <Text style={styles.note}>
                ※NPまとめ払いについて（詳細は
                <Text
                  style={styles.link}
                  onPress={() => open(UrlConstants.npAbout)}
                  testID="confirm-np-about-link"
                >
                  こちら
                </Text>
                {kNpMiddleText}
                <Text
                  style={styles.link}
                  onPress={() => open(UrlConstants.npTermsForBuyers)}
                  testID="confirm-np-terms-link"
                >
                  こちら
                </Text>
                をご確認ください。
              </Text>
            </ScrollView>
          );
        }}
      </ScreenStateView>
    </View>
  );
}

/**
 * `dataText` takes the width left in the row, which pushes an icon to the far end. `link` sets
 * only the underline, because a nested `Text` inherits its colour and size from the note around
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 20 },
  dataView: { gap: 6 },
  dataRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dataText: { flex: 1 },
  textButton: { color: AppColors.accent, fontSize: 14, textAlign: 'center', paddingVertical: 8 },
  note: { color: AppColors.secondaryText, fontSize: 12, lineHeight: 18 },
  link: { textDecorationLine: 'underline' },
});
