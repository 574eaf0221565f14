import { StyleSheet, Text, View } from 'react-native';

import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

export interface CautionCaptionProps {
  readonly onTermsPress: () => void;
  readonly onPrivacyPress: () => void;
  /** What opens the sentence, up to "を押して". */
  readonly lead?: string;
  /** The label above; none draws the paragraph alone. */
  readonly title?: string | null;
  /** Of the two links ("…-terms-link", "…-privacy-link"), when a page shows the notice twice. */
  readonly testIDPrefix?: string;
}

/** The consent notice of an order, with the links to the terms and the privacy policy. */
export function CautionCaption({
  onTermsPress,
  onPrivacyPress,
  lead = '・「この内容で予約する」',
  title = '注意事項',
  testIDPrefix = 'caution',
}: CautionCaptionProps) {
  const paragraph = (
    <Text style={styles.text}>
      {lead}を押してご注文いただくことで、お客様は当サイトの{' '}
      <Text style={styles.link} onPress={onTermsPress} testID={`${testIDPrefix}-terms-link`}>
        各種規約
      </Text>
      、
      <Text style={styles.link} onPress={onPrivacyPress} testID={`${testIDPrefix}-privacy-link`}>
        プライバシー規約
      </Text>
      および商品ページ上の販売条件ならびに配送料と注文合計に同意の上、商品をご注文されたことになります。
    </Text>
  );
  if (title === null) return <View>{paragraph}</View>;
  return <LabeledUnit title={title}>{paragraph}</LabeledUnit>;
}

const styles = StyleSheet.create({
  text: { fontSize: 12, lineHeight: 18, color: AppColors.secondaryText },
  link: { color: AppColors.accent, cursor: 'pointer' },
});
