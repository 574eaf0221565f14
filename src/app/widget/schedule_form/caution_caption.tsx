import { StyleSheet, Text } from 'react-native';

import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

export interface CautionCaptionProps {
  readonly onTermsPress: () => void;
  readonly onPrivacyPress: () => void;
}

/** The notice under a booking confirmation, with the links to the terms and the privacy policy. */
export function CautionCaption({ onTermsPress, onPrivacyPress }: CautionCaptionProps) {
  return (
    <LabeledUnit title="注意事項">
      <Text style={styles.text}>
        ・「この内容で予約する」を押してご注文いただくことで、お客様は当サイトの{' '}
        <Text style={styles.link} onPress={onTermsPress} testID="caution-terms-link">
          各種規約
        </Text>
        、
        <Text style={styles.link} onPress={onPrivacyPress} testID="caution-privacy-link">
          プライバシー規約
        </Text>
        および商品ページ上の販売条件ならびに配送料と注文合計に同意の上、商品をご注文されたことになります。
      </Text>
    </LabeledUnit>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, lineHeight: 18, color: AppColors.secondaryText },
  link: { color: AppColors.accent },
});
