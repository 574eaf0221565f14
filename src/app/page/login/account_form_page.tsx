/*
 * Renders the basic information step of registration: name, gender, birthday, address, email,
 * password, referral code and consent to the terms. The outer component hands the state to the
 * step frame, which is given a function for drawing the form body. Field texts, choices and error
 * messages live in the controller; inputs write to it, and the body reads values and errors back
 * by field key. The next button hands submitting and moving on to submitStep as two separate
 * callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { CustomCheckbox } from '@common/src/app/widget/checkbox/custom_checkbox';
import { pickDate as platformPickDate } from '@common/src/app/widget/date_picker/date_picker';
import type { PickDate } from '@common/src/app/widget/date_picker/types';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { CustomRadio } from '@common/src/app/widget/radio/custom_radio';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { AccountFormController } from '@/app/controller/login/account_form_controller';
import { AddressInputs } from '@/app/widget/login/address_inputs';
import { RegisterStepBarStep } from '@/app/widget/login/register_step_bar';
import { FormUnit } from '@/app/widget/login/form_unit';
import {
  RegistrationFormSheet,
  RegistrationStepFrame,
} from '@/app/widget/login/registration_step_frame';
import { submitStep } from '@/app/widget/button/submit_step';
import { BirthdayButton } from '@/app/widget/button/birthday_button';

/**
 * The month argument counts from zero, so this is 1 January 1900 in local time. It is the earliest
 * day the picker offers.
 */
const kFirstBirthday = new Date(1900, 0, 1);
/**
 * Where the picker opens while no birthday is chosen; it does not fill the form by itself.
 */
const kDefaultBirthday = new Date(1990, 0, 1);

/**
 * Puts several messages for one field on separate lines: two messages become one string with a
 * line break between them. A field without messages stays undefined, which the text fields take as
 * errorText.
 */
const joined = (messages: readonly string[] | undefined) => messages?.join('\n');

/** The registration's basic information. */
export function AccountFormPage({ pickDate = platformPickDate }: { pickDate?: PickDate }) {
  // The picker is a prop with the platform's as default, so a caller can supply dates without a
  // native dialog.
  const controller = useController(AccountFormController);
  const state = useControllerState(controller);
  return (
    <RegistrationStepFrame state={state} onReload={controller.reload}>
      {() => <AccountFormBody pickDate={pickDate} />}
    </RegistrationStepFrame>
  );
}

/**
 * Gets the same controller from the scope as the page does, so only the picker has to be passed
 * down.
 */
function AccountFormBody({ pickDate }: { pickDate: PickDate }) {
  const controller = useController(AccountFormController);
  const state = useControllerState(controller);
  const form = state.form;
  // The field type is taken from the controller's own method, so a mistyped field name fails to
  // compile and new fields need no change here.
  const text = (field: Parameters<AccountFormController['textController']>[0]) =>
    controller.textController(field);

  // Submitting and moving on are passed as functions, so neither starts until submitStep calls it.
  const handleNextTapped = () =>
    submitStep(
      controller,
      () => controller.submit(),
      () => controller.toNext(),
    );
  // The controller receives a function that opens the picker, not a date, so it decides whether a
  // tap opens one. The tests rely on this: two taps in one task open it once. The range is built
  // when the picker opens, so the last day is the current one even if the form has been on screen
  // since yesterday. With 3 March 1985 already chosen, the picker starts there instead of on 1
  // January 1990.
  const handleBirthdayTapped = () =>
    controller.chooseBirthday(() =>
      pickDate({
        firstDate: kFirstBirthday,
        initialDate: form.birthday ?? kDefaultBirthday,
        lastDate: new Date(),
      }),
    );

  // Each field uses one key for both its text controller and its errors, and the two must match or
  // a message appears under the wrong input. Missing gender or prefecture options become empty
  // lists. The birthday button gets a string even without errors, unlike the text fields, which
  // accept undefined. The terms messages are drawn one by one below the checkbox instead of being
  // joined, since they are not part of an input.
  return (
    <RegistrationFormSheet
      title="お電話番号を確認しました"
      step={RegisterStepBarStep.accountForm}
      testID="account-form"
    >
      <FormUnit title="お名前">
        <CustomTextField
          controller={text('name')}
          hintText="山田 花子"
          errorText={joined(state.errorsForKey('name'))}
          testID="account-name"
        />
      </FormUnit>
      <FormUnit title="お名前(ふりがな)">
        <CustomTextField
          controller={text('nameKana')}
          hintText="やまだ はなこ"
          errorText={joined(state.errorsForKey('nameKana'))}
          testID="account-name-kana"
        />
      </FormUnit>
      <FormUnit title="性別">
        <View style={styles.radios}>
          {(state.genderOptions ?? []).map((gender, index) => (
            <CustomRadio
              key={gender.value}
              label={gender.text}
              value={gender}
              groupValue={form.gender}
              onChanged={(value) => controller.updateGender(value)}
              testID={`account-gender-${index}`}
            />
          ))}
        </View>
      </FormUnit>
      <FormUnit title="生年月日">
        <BirthdayButton
          birthday={controller.birthday}
          placeholder="生年月日を選択してください"
          errorText={joined(state.errorsForKey('birthday')) ?? ''}
          onPress={() => unawaited(handleBirthdayTapped())}
          testID="account-birthday"
        />
      </FormUnit>
      <FormUnit title="ご契約者様住所">
        <AddressInputs
          testIDPrefix="account"
          controller={controller}
          state={state}
          prefectureOptions={state.prefectureOptions ?? []}
        />
      </FormUnit>
      <FormUnit title="メールアドレス">
        <CustomTextField.emailAddress
          controller={text('email')}
          hintText="example@velmo.jp"
          errorText={joined(state.errorsForKey('email'))}
          testID="account-email"
        />
      </FormUnit>
      <FormUnit title="メールアドレス（確認用のため再入力）">
        <CustomTextField.emailAddress
          controller={text('emailConfirmation')}
          hintText="example@velmo.jp"
          errorText={joined(state.errorsForKey('emailConfirmation'))}
          testID="account-email-confirmation"
        />
      </FormUnit>
      <FormUnit title="ログインパスワード">
        <CustomTextField.password
          controller={text('password')}
          hintText="ご入力ください"
          errorText={joined(state.errorsForKey('password'))}
          testID="account-password"
        />
        <CustomLabel text="半角英数字6文字以上でご入力ください" fontSize={12} />
      </FormUnit>
      <FormUnit title="ログインパスワード（確認用のため再入力）">
        <CustomTextField.password
          controller={text('passwordConfirmation')}
          hintText="ご入力ください"
          errorText={joined(state.errorsForKey('passwordConfirmation'))}
          testID="account-password-confirmation"
        />
      </FormUnit>
      <FormUnit title="紹介コード">
        <CustomTextField.number
          controller={text('allianceCode')}
          hintText="ご入力ください"
          errorText={joined(state.errorsForKey('allianceCode'))}
          testID="account-alliance-code"
        />
        <CustomLabel text="※紹介コードをお持ちの方はご入力ください。" fontSize={12} />
      </FormUnit>
      <View style={styles.terms}>
        <Text style={styles.termsText}>
          {'ご利用いただくには「'}
          <Text
            style={styles.link}
            onPress={() => unawaited(controller.openTerms())}
            testID="account-terms-link"
          >
            利用規約
          </Text>
          {'」に同意していただく必要があります。'}
        </Text>
        <CustomCheckbox
          label="利用規約に同意"
          value={form.isTermsAgreed}
          onChanged={(value) => controller.updateIsTermsAgreed(value)}
          testID="account-terms-checkbox"
        />
        {state.errorsForKey('isTermsAgreed')?.map((message, i) => (
          <Text key={i} style={styles.termsError} testID="account-terms-error">
            {message}
          </Text>
        ))}
      </View>
      <Button.accent title="次へ" onPress={handleNextTapped} testID="account-next-button" />
    </RegistrationFormSheet>
  );
}

/**
 * The radios wrap onto a new row when they do not fit the width. The link style sets only a color,
 * because a nested Text inherits its size and line height from the sentence around it.
 */
const styles = StyleSheet.create({
  radios: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  terms: { gap: 12, alignSelf: 'stretch' },
  termsText: { fontSize: 16, color: AppColors.mainText, lineHeight: 24 },
  link: { color: AppColors.accent },
  termsError: { color: AppColors.error, fontSize: 14 },
});
