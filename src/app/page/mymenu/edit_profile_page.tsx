/*
 * Renders the form for a user's basic profile data and sends it off to be saved. The page hands
 * the controller's state to AccountEditFrame and gives it the form as a function child; the form
 * and its text entries look the controller up again with useController instead of taking it as a
 * prop. Text fields are bound to text controllers obtained by field key, while gender, birthday,
 * prefecture and city report changes through callbacks. Messages are read from the state under
 * matching keys, and saving goes through saveToProfile.
 */
import { StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { pickDate as platformPickDate } from '@common/src/app/widget/date_picker/date_picker';
import type { PickDate } from '@common/src/app/widget/date_picker/types';
import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { CustomRadio } from '@common/src/app/widget/radio/custom_radio';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { EditProfileController } from '@/app/controller/mymenu/edit_profile_controller';
import type { GenderTypeEntity } from '@/domain/entity/profile/option_entities';
import { BirthdayButton } from '@/app/widget/button/birthday_button';
import { FormUnit } from '@/app/widget/login/form_unit';
import { CityInput, SelectHint } from '@/app/widget/login/address_inputs';
import { EditProfileCaptionText } from '@/app/widget/mymenu/edit_profile_caption_text';
import { AccountEditFrame, saveToProfile } from '@/app/widget/mymenu/account_edit_frame';

/**
 * Puts each message on its own line. With no messages array the result stays undefined, so the
 * field gets no error text, whereas an empty array would give an empty string.
 */
const joined = (messages: readonly string[] | undefined) => messages?.join('\n');

/** The profile's basic information: name, gender, birthday and the contractor address. */
export function EditProfilePage({ pickDate = platformPickDate }: { pickDate?: PickDate }) {
  const controller = useController(EditProfileController);
  const state = useControllerState(controller);
  return (
    <AccountEditFrame
      title="基本情報編集"
      state={state}
      onReload={controller.reload}
      testID="edit-profile-page"
    >
      {() => <EditProfileForm pickDate={pickDate} />}
    </AccountEditFrame>
  );
}

/**
 * Derived from the parameter of textController, so a key the controller does not accept fails to
 * compile here, and the two cannot drift apart.
 */
type TextField = Parameters<EditProfileController['textController']>[0];

interface TextEntryProps {
  title: string;
  small?: boolean;
  /**
   * One key picks both the text controller and the messages, so an error shows at the very field
   * it was recorded for.
   */
  field: TextField;
  testID: string;
}

/** A titled text field of the form, with its messages. */
function TextEntry({ title, small, field, testID }: TextEntryProps) {
  const controller = useController(EditProfileController);
  const state = useControllerState(controller);
  return (
    <FormUnit title={title} small={small}>
      <CustomTextField
        controller={controller.textController(field)}
        errorText={joined(state.errorsForKey(field))}
        testID={testID}
      />
    </FormUnit>
  );
}

/**
 * The gender radios are left out only while form.gender is undefined; any other value that matches
 * no option still draws them, with none chosen. The postal code does not use TextEntry because it
 * needs the number variant of the field, limited to 7 characters. The pickDate prop comes from the
 * page, so a caller can swap the picker without touching the form.
 */
function EditProfileForm({ pickDate }: { pickDate: PickDate }) {
  const controller = useController(EditProfileController);
  const state = useControllerState(controller);
  const { form, cityState } = state;
  // Options may be absent from the state; an empty list then gives a form without radios instead
  // of a failing find or map.
  const genderOptions = state.genderOptions ?? [];
  // Fresh choices after a reload are other values: none of them shows as chosen.
  const chosenGender = genderOptions.find((gender) => gender === form.gender);
  // For the inputs that are not built with TextEntry, which looks up its own messages: birthday,
  // postal code and city.
  const errors = (key: string) => joined(state.errorsForKey(key));
  const text = (field: TextField) => controller.textController(field);

  const saveTapped = () => saveToProfile(controller);
  // The controller receives a function and not a date, so it decides when the picker opens and
  // gets the outcome itself. The upper bound is taken when that function runs, not when the form
  // was rendered. The picker starts on the birthday already in the form, and on the controller's
  // default date when there is none.
  const birthdayTapped = () =>
    controller.chooseBirthday(() =>
      pickDate({
        firstDate: controller.datePickerFirstDate,
        initialDate: form.birthday ?? controller.datePickerInitialDate,
        lastDate: new Date(),
      }),
    );

  return (
    <>
      <TextEntry title="お名前" field="name" testID="edit-profile-name" />
      <TextEntry title="お名前（ふりがな）" field="nameKana" testID="edit-profile-name-kana" />
      <FormUnit title="性別">
        {form.gender === undefined ? null : (
          <View style={styles.radios}>
            {genderOptions.map((gender, index) => (
              <CustomRadio<GenderTypeEntity | undefined>
                key={gender.value}
                label={gender.text}
                value={gender}
                groupValue={chosenGender}
                onChanged={(value) => value && controller.updateGender(value)}
                testID={`edit-profile-gender-${index}`}
              />
            ))}
          </View>
        )}
      </FormUnit>
      <FormUnit title="生年月日">
        <BirthdayButton
          birthday={controller.birthday}
          placeholder="生年月日を選択してください"
          errorText={errors('birthday') ?? ''}
          onPress={() => unawaited(birthdayTapped())}
          testID="edit-profile-birthday"
        />
      </FormUnit>
      <FormUnit title="ご契約者様住所">
        <View style={styles.address}>
          <FormUnit title="- 郵便番号" small>
            <CustomTextField.number
              controller={text('postCode')}
              maxLength={7}
              errorText={errors('postCode')}
              testID="edit-profile-postal-code"
            />
          </FormUnit>
          <FormUnit title="- 都道府県" small>
            <Dropdown
              items={state.prefectureOptions ?? []}
              value={form.prefecture}
              itemBuilder={(p) => <CustomLabel text={p.name} fontSize={16} />}
              onChanged={(p) => unawaited(controller.choosePrefecture(p))}
              hint={<SelectHint />}
              testID="edit-profile-prefecture"
            />
          </FormUnit>
          <FormUnit title="- 市区町村" small>
            <CityInput
              testIDPrefix="edit-profile"
              cityState={cityState}
              city={form.city}
              errorText={errors('city')}
              onChanged={(c) => controller.updateCity(c)}
            />
          </FormUnit>
          <TextEntry title="- 以降の住所" small field="town" testID="edit-profile-town" />
          <TextEntry title="- 建物名" small field="building" testID="edit-profile-building" />
          <TextEntry title="- 部屋番号" small field="roomNo" testID="edit-profile-room-no" />
        </View>
      </FormUnit>
      <Button.accent title="変更を保存" onPress={saveTapped} testID="edit-profile-save" />
      <EditProfileCaptionText />
    </>
  );
}

/**
 * The radios wrap onto another row when the labels do not fit the width.
 */
const styles = StyleSheet.create({
  radios: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  address: { gap: 16, alignSelf: 'stretch' },
});
