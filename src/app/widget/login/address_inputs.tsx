// The address inputs the account form and the house form share: postal code with the lookup,
// prefecture, city (following the city list's state), town, building and room number.
import { StyleSheet, View } from 'react-native';

import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { CircularLoadingView } from '@common/src/app/widget/loading/loading_view';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import type { TextEditingController } from '@common/src/app/widget/text_field/text_editing_controller';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { FormUnit } from '@/app/widget/login/form_unit';
import type { CityState } from '@/app/state/login/city_state';
import { FindAddressButton } from '@/app/widget/button/find_address_button';
import type { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';

export function SelectHint({ text = '選択してください' }: { text?: string }) {
  return <CustomLabel text={text} fontSize={16} color={AppColors.secondaryText} />;
}

const joined = (messages: readonly string[] | undefined) => messages?.join('\n');

export interface AddressInputsProps {
  readonly testIDPrefix: string;
  readonly postalCode: TextEditingController;
  readonly town: TextEditingController;
  readonly building: TextEditingController;
  readonly roomNo: TextEditingController;
  readonly prefectureOptions: readonly PrefectureEntity[];
  readonly prefecture?: PrefectureEntity;
  readonly city?: CityEntity;
  readonly cityState: CityState;
  readonly errorsForKey: (key: string) => readonly string[] | undefined;
  readonly onFindAddress: () => void;
  readonly onPrefecture: (prefecture: PrefectureEntity) => void;
  readonly onCity: (city: CityEntity) => void;
}

export function AddressInputs(props: AddressInputsProps) {
  const { testIDPrefix: id, errorsForKey } = props;
  return (
    <View style={styles.column}>
      <FormUnit title="- 郵便番号" small>
        <View style={styles.postalRow}>
          <View style={styles.postalField}>
            <CustomTextField.number
              controller={props.postalCode}
              hintText="1600023"
              maxLength={7}
              errorText={joined(errorsForKey('postalCode'))}
              testID={`${id}-postal-code`}
            />
          </View>
          <FindAddressButton onPress={props.onFindAddress} testID={`${id}-find-address`} />
        </View>
      </FormUnit>
      <FormUnit title="- 都道府県" small>
        <Dropdown
          items={props.prefectureOptions}
          value={props.prefecture}
          itemBuilder={(p) => <CustomLabel text={p.name} fontSize={16} />}
          onChanged={props.onPrefecture}
          hint={<SelectHint />}
          errorText={joined(errorsForKey('prefecture'))}
          testID={`${id}-prefecture`}
        />
      </FormUnit>
      <FormUnit title="- 市区町村" small>
        {props.cityState.isLoading ? (
          <CircularLoadingView size={30} />
        ) : !props.cityState.hasData ? (
          <CustomLabel text="都道府県を選択してください" fontSize={14} testID={`${id}-city-none`} />
        ) : (
          <Dropdown
            items={props.cityState.cities ?? []}
            value={props.city}
            itemBuilder={(c) => <CustomLabel text={c.name} fontSize={16} />}
            onChanged={props.onCity}
            hint={<SelectHint />}
            errorText={joined(errorsForKey('city'))}
            testID={`${id}-city`}
          />
        )}
      </FormUnit>
      <FormUnit title="- 以降の住所" small>
        <CustomTextField
          controller={props.town}
          hintText="西新宿2-8-1"
          errorText={joined(errorsForKey('town'))}
          testID={`${id}-town`}
        />
      </FormUnit>
      <FormUnit title="- 建物名" small>
        <CustomTextField
          controller={props.building}
          hintText="新宿パークハイツ"
          errorText={joined(errorsForKey('building'))}
          testID={`${id}-building`}
        />
      </FormUnit>
      <FormUnit title="- 部屋番号" small>
        <CustomTextField
          controller={props.roomNo}
          hintText="101号室"
          errorText={joined(errorsForKey('roomNo'))}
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
