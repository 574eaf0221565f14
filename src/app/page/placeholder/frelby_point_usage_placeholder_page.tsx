// Stands in for the account area's point-usage page until that screen group builds it: the points
// the caller may use, an amount to type, and saving, which hands the choice back and closes.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { FrelbyPointUsableController } from '@/domain/value/frelby_point/frelby_point_usable_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import {
  FrelbyPointUsageForm,
  FrelbyPointUsageType,
} from '@/domain/value/frelby_point/frelby_point_usage_form';

/** The amount as typed: none, part of the held points, or all of them. */
export function pointUsageFormOf(text: string, total: number): FrelbyPointUsageForm | string {
  // Empty text and up to nine ASCII digits pass; a sign, a decimal point, a space or a full-width
  // digit returns the message. The cap keeps the number at 999999999 or below, which a JavaScript
  // number holds exactly.
  if (!/^[0-9]{0,9}$/.test(text)) return '入力してください。';
  const amount = text === '' ? 0 : Number(text);
  // Equal is allowed: with 1500 held, 1500 goes on and becomes the "all" type, while 1501 returns
  // this message.
  if (amount > total) return '保有ポイントより大きい値は指定できません。';
  // Zero is tested before the total, so a caller holding 0 points gets "none" for an amount of 0,
  // though it also equals the total.
  const type =
    amount === 0
      ? FrelbyPointUsageType.none
      : amount === total
        ? FrelbyPointUsageType.all
        : FrelbyPointUsageType.part;
  return new FrelbyPointUsageForm({
    useFrelbyPoint: amount,
    frelbyPointUsageType: type,
    errors: {},
  });
}

/**
 * The caller's controller supplies the total and receives the new form; the form in scope only
 * fills the field at the start.
 */
export function FrelbyPointUsagePlaceholderPage() {
  const context = useScoped(BuildContext);
  const caller = useScoped(FrelbyPointUsableController);
  const current = useScoped(FrelbyPointUsageForm);
  // The initializer runs once per mount, so a re-render, such as the one that shows an error,
  // keeps the same controller and the typed text. A current usage of 0 starts as an empty field
  // instead of "0".
  const [amount] = useState(() => {
    const field = new TextEditingController();
    field.text = current.useFrelbyPoint > 0 ? String(current.useFrelbyPoint) : '';
    return field;
  });
  const [error, setError] = useState<string>();
  const save = () => {
    const form = pointUsageFormOf(amount.text, caller.totalFrelbyPoint);
    // A string is the refusal text, not a form: it goes under the field, the caller is not told,
    // and the page stays open for another try.
    if (typeof form === 'string') {
      setError(form);
      return;
    }
    // The caller reloads its price meanwhile.
    unawaited(caller.updatePointUsageForm(form));
    // Closes at once, without waiting for the caller's update to settle.
    navigatorOf(context).pop();
  };
  return (
    <View style={styles.page} testID="frelby-point-usage-page">
      <VelmoAppBar textTitle="ポイント利用" />
      <View style={styles.content}>
        <CustomLabel text={`保有ポイント ${caller.totalFrelbyPoint} pt`} fontSize={15} bold />
        <CustomTextField.number
          hintText="利用するポイント"
          controller={amount}
          errorText={error}
          testID="frelby-point-usage-amount"
        />
        <Button.accent title="保存する" onPress={save} testID="frelby-point-usage-save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 16 },
});
