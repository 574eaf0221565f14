// What the cancel screen and the answer to the company's reschedule request share: the notice about
// cancellation fees and the choice of a compensation with its note on points.
import { StyleSheet, View } from 'react-native';

import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';

export const kCancellationFeeNotice =
  'サービス前日17時以降にキャンセルのご連絡を頂いた場合、キャンセル料としてサービス料金の全額をいただきます。その際は、日時の再設定を行う場合、変更前の日程と変更後の日程の2回分サービス料金がかかりますのでご注意ください。';

export const kFrelbyPointNote =
  '※フレルビーポイントとは、定期月額制契約サービスキャンセルのお客様に発行されるポイントです。サービス前日17時以前にキャンセルが発生し、当月内でサービス日時の変更ができない場合、サービス1回分の料金のフレルビーポイントが自動的に発行となります。';

/** "注意事項" over the notice about cancellation fees. */
export function CancellationFeeNotice() {
  return (
    <LabeledUnit title="注意事項">
      <CustomLabel text={kCancellationFeeNotice} fontSize={12} />
    </LabeledUnit>
  );
}

export interface CompensationChoiceProps {
  readonly title: string;
  readonly options: readonly KeyValueOptionEntity[];
  readonly value: KeyValueOptionEntity | undefined;
  /** The messages, joined by line breaks. */
  readonly errorText?: string;
  readonly onChanged: (option: KeyValueOptionEntity) => void;
  readonly testID?: string;
}

/** The compensation of a cancelled subscription visit, with the note on points below it. */
export function CompensationChoice({
  title,
  options,
  value,
  errorText,
  onChanged,
  testID,
}: CompensationChoiceProps) {
  return (
    <LabeledUnit title={title}>
      <View style={styles.column}>
        <Dropdown
          items={options}
          value={value}
          itemBuilder={(option) => <CustomLabel text={option.key} fontSize={16} />}
          hint={
            <CustomLabel text="選択してください" fontSize={16} color={AppColors.secondaryText} />
          }
          errorText={errorText}
          onChanged={onChanged}
          testID={testID}
        />
        <CustomLabel text={kFrelbyPointNote} fontSize={12} color={AppColors.secondaryText} />
      </View>
    </LabeledUnit>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 8 },
});
