/*
 * Places the good to be replaced above a search for another one. The controller supplies both the
 * good and the search state; the search body reports a keyword, a retry or a tapped result, and
 * each becomes a controller call whose promise is not awaited here.
 */
import { StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { Separator } from '@common/src/app/widget/separator/separator';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ProxyOrderSearchPreferenceController } from '@/app/controller/proxy_order/favorite_items_list/search_preference_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { GoodImage } from '@/app/widget/proxy_order/favorite_items_list/good_image';
import { ItemSearchBody } from '@/app/widget/proxy_order/favorite_items_list/item_search_body';
import type { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';

/** The replacement search of set editing: the good to replace above the search. */
export function ProxyOrderSearchPreferencePage() {
  // The good to replace is read from the controller itself, while keyword and results come from
  // its state.
  const controller = useController(ProxyOrderSearchPreferenceController);
  const state = useControllerState(controller);
  // A retry takes its keyword from the state, not from the text field, so text typed but not
  // submitted is not what gets repeated. Before any keyword has been searched, it passes on
  // whatever the state holds, undefined included.
  return (
    <View style={styles.page} testID="search-preference-page">
      <VelmoAppBar textTitle="商品変更" />
      <ItemsImageSection item={controller.item} />
      <Separator />
      <View style={styles.heading}>
        <CustomLabel text="お選びください" fontSize={14} bold />
      </View>
      <ItemSearchBody
        state={state}
        onSearch={(keyword) => unawaited(controller.searchItem({ keyword }))}
        // The last search again.
        onReload={() => unawaited(controller.searchItem({ keyword: state.keyword }))}
        onOpen={(item) => unawaited(controller.toItemDetailPage(item))}
      />
    </View>
  );
}

/**
 * Without an item the section stays in place with empty texts, so only the heading's wording
 * depends on it. The image is left out when its address is missing or empty, but its box remains
 * and the name keeps its position.
 */
function ItemsImageSection({ item }: { item: ProxyOrderItem | undefined }) {
  return (
    <View style={styles.section} testID="search-preference-current">
      <CustomLabel text={item === undefined ? '' : '現在の商品'} fontSize={14} bold />
      <View style={styles.row}>
        <View style={styles.image}>
          {item?.imageUrl !== undefined && item.imageUrl !== '' && (
            <GoodImage imageUrl={item.imageUrl} size={80} />
          )}
        </View>
        <View style={styles.name}>
          <CustomLabel text={item?.name ?? ''} fontSize={14} color={AppColors.secondaryText} />
        </View>
      </View>
    </View>
  );
}

/**
 * The image box matches the size of 80 given to GoodImage; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  section: { backgroundColor: AppColors.white, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 80, height: 80 },
  name: { flex: 1, marginStart: 8 },
  heading: { paddingHorizontal: 16, paddingTop: 12 },
});
