/*
 * Shows the form for registering or updating a payment method and sends it.
 * `PaymentMethodController` decides from the way the user came in which parts appear, and holds
 * the form state that the sections read. The chosen payment type picks both the fields shown and
 * the request made on submit. Failures pass through `handleDialogOrThrow`, which separates those
 * that end in a dialog from those that go on to the app-wide handler. While a request runs, a
 * barrier lies over the page.
 */
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { ModalBarrierProgressIndicator } from '@common/src/app/widget/loading/loading_view';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { PaymentMethodController } from '@/app/controller/login/payment_method_controller/payment_method_controller';
import { HeaderSection } from '@/app/widget/login/header_section';
import { RegisterStepBar, RegisterStepBarStep } from '@/app/widget/login/register_step_bar';
import { PaymentMethodType } from '@/app/state/payment_method_state/payment_method_forms';
import { CreditCardBrandType } from '@/domain/entity/payment_method/credit_card_brand_type';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { CreditCardBrandIconSelection } from '@/app/widget/payment_method/credit_card_brand_icon';

/**
 * The page's test finds this section by its opening word, so a change to the start of the text has
 * to be made there too.
 */
const kHeaderDescription =
  'タヴロでは主要なクレジットカード、またはNP後払いをご利用いただけます。サービス提供後、「コンビニ」「郵便局」「銀行」「LINE Pay」で後払いできる安心・簡単な決済方法です。請求書は、株式会社ネットプロテクションズよりサービスご利用月の翌月5日前後に郵送されますので、発行から14日以内にお支払いをお願いいたします。後払い手数料は無料です。';

// The company's own text, both deadlines as it writes them.
const kSecurityCodeNote =
  '※CVVとはカードの裏面、または前面にあるカードのセキュリティ・コードの役割を果たす3桁（4桁）の番号です。このコードは、特にオンラインにおける購入等、主に認証目的で使用されます。\n\n※支払い方法変更のお客様\n当月最終日（土日祝の場合は前日）の17時までにご登録いただいた場合、翌月実施のサービスよりご登録いただいたクレジットカードに変更となります。\n\n当月最終日（土日祝の場合は前日）の17時までにご登録の場合、翌々月実施サービス分よりご登録いただいたクレジットカードに変更となります。';
/**
 * The leading line break leaves an empty line between this note and the security-code note it
 * follows. It is shown only when an existing card is updated.
 */
const kUpdateNote =
  '\n※お支払い方法がクレジットカードのお客様\n当月のサービス実施分から変更となります。';

/**
 * These are the brands the row is given, whatever number is typed. The typed number changes which
 * one is marked as selected, not which ones are listed.
 */
const kBrands: readonly CreditCardBrandType[] = [
  CreditCardBrandType.visa,
  CreditCardBrandType.masterCard,
  CreditCardBrandType.jcb,
  CreditCardBrandType.americanExpress,
  CreditCardBrandType.diners,
];

/** The payment-method registration: a card, or deferred payment in the sign-in flow. */
export function PaymentMethodPage() {
  // The state subscription matters here as well as in the sections: without it the page would not
  // re-render when loading starts or ends, and the barrier would not follow.
  const controller = useController(PaymentMethodController);
  const state = useControllerState(controller);
  // The title and the back button come from the controller because they differ by entry:
  // registration has a title, for instance, and the plain sign-in has an empty one. `errorMessage`
  // puts the exception's own message in the error view; with no exception it yields `undefined`.
  return (
    <View style={styles.page} testID="payment-method-page">
      <VelmoAppBar
        textTitle={controller.title}
        automaticallyImplyLeading={controller.shouldShowAppBarBackButton}
        chatActionEnabled={false}
      />
      <ScreenStateView
        state={state}
        onReload={controller.reload}
        errorMessage={(shown) => shown.exception?.message}
      >
        {() => <FormBody />}
      </ScreenStateView>
      {/* The request must end on this screen, so the barrier never closes it. */}
      {state.isLoading && <ModalBarrierProgressIndicator dismissible={false} />}
    </View>
  );
}

/**
 * Each optional part has its own flag on the controller, so they can be combined freely. From my
 * menu the explanation and the type dropdown are absent and the card fields are shown at once. In
 * the sign-in flow, choosing deferred payment turns `isCreditCard` false and removes the card
 * section, while the button stays.
 */
function FormBody() {
  const controller = useController(PaymentMethodController);
  const state = useControllerState(controller);
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {controller.shouldShowHeaderSection && (
        <HeaderSection title="お支払い方法" description={kHeaderDescription} />
      )}
      {controller.shouldShowStepBar && <RegisterStepBar step={RegisterStepBarStep.paymentMethod} />}
      {controller.shouldShowPaymentMethod && (
        <LabeledUnit title="お支払い方法">
          <View style={styles.stretch}>
            <Dropdown
              items={PaymentMethodType.values}
              value={state.paymentMethodForm.paymentMethod}
              itemBuilder={(item) => <CustomLabel text={item.label} />}
              onChanged={(item) => controller.updatePaymentMethod(item)}
              hint={<CustomLabel text="選択してください" />}
              testID="payment-method-type-dropdown"
            />
          </View>
        </LabeledUnit>
      )}
      {state.isCreditCard && <CreditCardSection />}
      <Button.accent
        title={controller.buttonTitle}
        onPress={() => {
          // The keyboard is closed before the request starts, so it does not stay open over the
          // barrier or a dialog.
          Keyboard.dismiss();
          // `submit` can reject, since failures without a dialog are thrown on. `unawaited` takes
          // that rejection and passes it to the app-wide handler; a bare call would leave it
          // unhandled.
          unawaited(submit(controller));
        }}
        testID="payment-method-submit-button"
      />
    </ScrollView>
  );
}

/**
 * A failure shows the dialog it asks for; one that asks for none goes on to the app-wide handler
 * (the state shows it too). The detached status check's likewise.
 */
function submit(controller: PaymentMethodController): Promise<void> {
  // The payment type is read from the controller at the moment of the tap, not from a rendered
  // value. For a card, the transaction is started with a callback that receives the status URL and
  // runs the check. That check can fail after the outer promise has settled, where the outer
  // wrapper no longer catches anything, so it has a wrapper of its own. Deferred payment is a
  // single call and needs only the outer one.
  return controller.handleDialogOrThrow(() =>
    controller.state.isCreditCard
      ? controller.startCreditCardRegistrationTransaction((statusCheckUrl) =>
          controller.handleDialogOrThrow(() =>
            controller.check3dsAuthenticationStatus(statusCheckUrl),
          ),
        )
      : controller.submitNP(),
  );
}

/**
 * The two number fields write to text controllers owned by `PaymentMethodController`, while the
 * brand, the expiry and the errors are read from the form in its state. A typed digit therefore
 * shows in the brand row only once the controller has carried it into `cardNumber`.
 */
function CreditCardSection() {
  const controller = useController(PaymentMethodController);
  const state = useControllerState(controller);
  const form = state.creditCardForm;
  // The number field stops at 16 characters, which leaves no room for hyphens in a 16-digit
  // number, as the hint says. The security code allows 4 because some cards have four digits and
  // others three. The year is stored in another form than it is offered in, so `toFullYear()`
  // converts it to match an entry of `yearChoices`; an unconverted value would match none.
  return (
    <View style={styles.section}>
      <LabeledUnit title="カード番号">
        <View style={styles.stretch}>
          <CustomTextField.number
            controller={controller.cardNumberController}
            maxLength={16}
            hintText="1111222233334444（ハイフンなし）"
            errorText={form.errorsForKey('cardNumber')?.join('\n')}
            testID="card-number-field"
          />
        </View>
      </LabeledUnit>
      <CreditCardBrandIconSelection
        brands={kBrands}
        selectedBrand={controller.getCreditCardBrand(form.cardNumber.value)}
      />
      <LabeledUnit title="有効期限">
        <View style={styles.expiry}>
          <View style={styles.expiryPart}>
            <Dropdown
              items={controller.monthChoices}
              value={form.mm.value}
              itemBuilder={(month) => <CustomLabel text={month} />}
              onChanged={(month) => controller.updateMM(month)}
              hint={<CustomLabel text="月" />}
              testID="card-expiry-month-dropdown"
            />
          </View>
          <View style={styles.expiryPart}>
            <Dropdown
              items={controller.yearChoices}
              value={form.yy.toFullYear()}
              itemBuilder={(year) => <CustomLabel text={year} />}
              onChanged={(year) => controller.updateYY(year)}
              hint={<CustomLabel text="年" />}
              testID="card-expiry-year-dropdown"
            />
          </View>
        </View>
      </LabeledUnit>
      <LabeledUnit title="セキュリティーコード（CVV）">
        <View style={styles.stretch}>
          <CustomTextField.number
            controller={controller.securityCodeController}
            maxLength={4}
            hintText="123"
            errorText={form.errorsForKey('securityCode')?.join('\n')}
            testID="card-security-code-field"
          />
        </View>
      </LabeledUnit>
      <CustomLabel text={kSecurityCodeNote} fontSize={12} color={AppColors.secondaryText} />
      {controller.isUpdateCreditCard && (
        <CustomLabel text={kUpdateNote} fontSize={12} color={AppColors.secondaryText} />
      )}
    </View>
  );
}

/**
 * The month and year dropdowns share their row equally after the gap: a row 300 wide gives each
 * (300 - 12) / 2 = 144. The row itself has to stretch, as `flex: 1` can only divide width that the
 * row has. The card section uses a smaller gap than the page, 16 against 24, which keeps its
 * fields together as one group.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 24, gap: 24 },
  section: { gap: 16 },
  stretch: { alignSelf: 'stretch' },
  expiry: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  expiryPart: { flex: 1 },
});
