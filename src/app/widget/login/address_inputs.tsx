// The address inputs the account form and the house form share: postal code with the lookup,
// prefecture, city (following the city list's state), town, building and room number.
import { Keyboard, StyleSheet, View } from 'react-native';

import { unawaited } from '@common/src/sentry_handler/unawaited';

import { usePressOnce } from '@common/src/app/widget/button/press_once';
import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { CircularLoadingView } from '@common/src/app/widget/loading/loading_view';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { FormUnit } from '@/app/widget/login/form_unit';
import { FindAddressButton } from '@/app/widget/button/find_address_button';
import type { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';

export function SelectHint({ text = '選択してください' }: { text?: string }) {
  return <CustomLabel text={text} fontSize={16} color={AppColors.secondaryText} />;
}

/**
 * The city entry of an address: a spinner while the prefecture's cities come, "都道府県を選択してください"
 * before there are any, then their dropdown.
 */
export function CityInput({
  testIDPrefix: id,
  cityState,
  city,
  errorText,
  onChanged,
}: {
  testIDPrefix: string;
  cityState: CityListView;
  city: CityEntity | undefined;
  errorText: string | undefined;
  onChanged: (city: CityEntity) => void;
}) {
  if (cityState.isLoading) return <CircularLoadingView size={30} />;
  if (!cityState.hasData) {
    return (
      <CustomLabel text="都道府県を選択してください" fontSize={14} testID={`${id}-city-none`} />
    );
  }
  return (
    <Dropdown
      items={cityState.cities ?? []}
      value={city}
      itemBuilder={(c) => <CustomLabel text={c.name} fontSize={16} />}
      onChanged={onChanged}
      hint={<SelectHint />}
      errorText={errorText}
      testID={`${id}-city`}
    />
  );
}

const joined = (messages: readonly string[] | undefined) => messages?.join('\n');

/** What the city input reads of the city list's state. */
export interface CityListView {
  readonly isLoading: boolean;
  readonly hasData: boolean;
  readonly cities?: readonly CityEntity[];
}

/** What the inputs read of their screen's state: the chosen place, the city list, the errors. */
export interface AddressInputsState {
  readonly form: { readonly prefecture?: PrefectureEntity; readonly city?: CityEntity };
  readonly cityState: CityListView;
  errorsForKey(key: string): readonly string[] | undefined;
}

/** What the inputs ask of their screen's controller. */
export interface AddressInputsController {
  readonly isFindAddressEnabled: boolean;
  textController(field: 'postalCode' | 'town' | 'building' | 'roomNo'): TextEditingController;
  handleDialog(action: () => unknown): Promise<void>;
  findAddress(): Promise<void>;
  updatePrefecture(prefecture: PrefectureEntity): Promise<void>;
  updateCity(city: CityEntity | undefined): void;
}

/**
 * The address entries of `controller`'s form; "住所検索" fills them from the postal code once it is
 * valid, with the dialog a failure asks for.
 */
export function AddressInputs({
  testIDPrefix: id,
  controller,
  state,
  prefectureOptions,
}: {
  testIDPrefix: string;
  controller: AddressInputsController;
  state: AddressInputsState;
  prefectureOptions: readonly PrefectureEntity[];
}) {
  const { form, cityState } = state;
  const errors = (key: string) => joined(state.errorsForKey(key));
  // One lookup at a time: a second tap in the same task would send the code again.
  const press = usePressOnce();
  const findAddressTapped = () => {
    if (!controller.isFindAddressEnabled) return;
    Keyboard.dismiss();
    press(() => controller.handleDialog(() => controller.findAddress()));
  };
  return (
    <View style={styles.column}>
      <FormUnit title="- 郵便番号" small>
        <View style={styles.postalRow}>
          <View style={styles.postalField}>
            <CustomTextField.number
              controller={controller.textController('postalCode')}
              hintText="1600023"
              maxLength={7}
              errorText={errors('postalCode')}
              testID={`${id}-postal-code`}
            />
          </View>
          <FindAddressButton onPress={findAddressTapped} testID={`${id}-find-address`} />
        </View>
      </FormUnit>
      <FormUnit title="- 都道府県" small>
        <Dropdown
          items={prefectureOptions}
          value={form.prefecture}
          itemBuilder={(p) => <CustomLabel text={p.name} fontSize={16} />}
          onChanged={(p) => unawaited(controller.updatePrefecture(p))}
          hint={<SelectHint />}
          errorText={errors('prefecture')}
          testID={`${id}-prefecture`}
        />
      </FormUnit>
      <FormUnit title="- 市区町村" small>
        <CityInput
          testIDPrefix={id}
          cityState={cityState}
          city={form.city}
          errorText={errors('city')}
          onChanged={(c) => controller.updateCity(c)}
        />
      </FormUnit>
      <FormUnit title="- 以降の住所" small>
        <CustomTextField
          controller={controller.textController('town')}
          hintText="西新宿2-8-1"
          errorText={errors('town')}
          testID={`${id}-town`}
        />
      </FormUnit>
      <FormUnit title="- 建物名" small>
        <CustomTextField
          controller={controller.textController('building')}
          hintText="新宿パークハイツ"
          errorText={errors('building')}
          testID={`${id}-building`}
        />
      </FormUnit>
      <FormUnit title="- 部屋番号" small>
        <CustomTextField
          controller={controller.textController('roomNo')}
          hintText="101号室"
          errorText={errors('roomNo')}
          testID={`${id}-room-no`}
        />
      </FormUnit>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, alignSelf: 'stretch' },
  postalRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, alignSelf: 'stretch' },
  postalField: { flex: 1 },
});
