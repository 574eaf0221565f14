// What the cancellation of a visit and the cancel answer to a reschedule request both show: the
// notes on cancellation fees and the choice of what makes up for a cancelled subscription visit.
import { StyleSheet, View } from 'react-native';

import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

const kFrelbyPointNote =
  '※フレルビーポイントとは、定期月額制契約サービスキャンセルのお客様に発行されるポイントです。' +
  'サービス前日17時以前にキャンセルが発生し、当月内でサービス日時の変更ができない場合、' +
  'サービス1回分の料金のフレルビーポイントが自動的に発行となります。';

const kCancellationFeeNotes =
  'サービス前日17時以降にキャンセルのご連絡を頂いた場合、キャンセル料としてサービス料金の全額をいただきます。' +
  'その際は、日時の再設定を行う場合、変更前の日程と変更後の日程の2回分サービス料金がかかりますのでご注意ください。';

/** "注意事項": the fees of a late cancellation. */
export function CancellationFeeNotes() {
  return (
    <LabeledUnit title="注意事項">
      <CustomLabel text={kCancellationFeeNotes} fontSize={12} />
    </LabeledUnit>
  );
}

export interface CancelCompensationSectionProps {
  readonly title: string;
  readonly options: readonly KeyValueOptionEntity[];
  readonly value: KeyValueOptionEntity | undefined;
  /** The messages under the selector; none or empty shows none. */
  readonly errors?: readonly string[];
  readonly onChanged: (option: KeyValueOptionEntity) => void;
  /** The selector's (see `Dropdown`). */
  readonly testID?: string;
}

/** A titled selector of the compensations, with the note on Frelby points below it. */
export function CancelCompensationSection({
  title,
  options,
  value,
  errors,
  onChanged,
  testID,
}: CancelCompensationSectionProps) {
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
          errorText={errors === undefined || errors.length === 0 ? undefined : errors.join('\n')}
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
