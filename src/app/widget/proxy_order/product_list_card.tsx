/*
 * Draws a home card whose body depends on the count: below 1 an unset label with an invitation,
 * otherwise the count itself. Maintenance takes the press handler away and greys the title and the
 * count, while the two texts of the empty body keep their own colours.
 */
import { StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ProxyOrderHomeCard } from '@common/src/app/widget/proxy_order/proxy_order_home_card';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { kGreyedText } from '@/app/widget/proxy_order/balance_card';

/** The favourites list: how many entries it holds, or an invitation while it is empty. */
export function ProductListCard({
  favoriteListCount,
  isUnderMaintenance,
  onOpen,
}: {
  favoriteListCount: number;
  /**
   * While true, `onPress` is passed as undefined, so `onOpen` cannot be reached from this card;
   * the chevron is drawn all the same.
   */
  isUnderMaintenance: boolean;
  onOpen: () => void;
}) {
  const color = isUnderMaintenance ? kGreyedText : AppColors.mainText;
  return (
    <ProxyOrderHomeCard
      title="商品リスト"
      titleColor={color}
      showsChevron
      onPress={isUnderMaintenance ? undefined : onOpen}
      testID="product-list-card"
    >
      {favoriteListCount < 1 ? (
        <View style={styles.empty}>
          <CustomLabel text="未設定" fontSize={16} bold color={AppColors.mainText} />
          <CustomLabel
            text="1万点以上の商品の中からお気に入りの商品を見つけましょう！"
            fontSize={12}
            color={AppColors.secondaryText}
          />
        </View>
      ) : (
        <CustomLabel
          text={`${favoriteListCount} 商品選択済み`}
          fontSize={16}
          bold
          color={color}
          testID="product-list-card-count"
        />
      )}
    </ProxyOrderHomeCard>
  );
}

const styles = StyleSheet.create({
  empty: { gap: 4 },
});
