/*
 * Draws one fixed small note saying that changes are checked before the data is updated, so they
 * may take time to show.
 */
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

/** The caption under the account-edit forms. */
export function EditProfileCaptionText() {
  return (
    <CustomLabel
      text="※ 変更内容を確認後にデータの更新を行うため反映までお時間をいただく場合がございます。"
      fontSize={12}
      color={AppColors.secondaryText}
    />
  );
}
