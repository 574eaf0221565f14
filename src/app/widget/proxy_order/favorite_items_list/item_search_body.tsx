import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';
import type { StateInterface } from '@common/src/app/state/state_interface';
import type { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';

import { AddItemsTile } from './add_items_tile';
import { GoodImage } from './good_image';
import { ItemSearchBar } from './item_search_bar';

/** What the body reads of an item search's state: its case and the goods found. */
export interface ItemSearchBodyState extends StateInterface {
  readonly isComplete: boolean;
  readonly items: readonly ProxyOrderItem[] | undefined;
}

export interface ItemSearchBodyProps {
  readonly state: ItemSearchBodyState;
  readonly onSearch: (keyword: string) => void;
  /** The error view's "再読み込み". */
  readonly onReload: () => void;
  readonly onOpen: (item: ProxyOrderItem) => void;
}

/** The search bar, the count line and the results (a placeholder while a search runs). */
export function ItemSearchBody({ state, onSearch, onReload, onOpen }: ItemSearchBodyProps) {
  const count = state.items?.length ?? 0;
  return (
    <View style={styles.body}>
      <ItemSearchBar onSubmitted={onSearch} />
      {(state.isLoading || (state.isComplete && count > 0)) && (
        <View style={styles.count}>
          <CustomLabel
            text={state.isLoading ? '' : `${count}件見つかりました`}
            fontSize={13}
            textAlign="right"
            testID="item-search-count"
          />
        </View>
      )}
      <ScreenStateView state={state} onReload={onReload} loadingView={<Searching />}>
        {() => <SearchResult items={state.items ?? []} onOpen={onOpen} />}
      </ScreenStateView>
    </View>
  );
}

function SearchResult({
  items,
  onOpen,
}: {
  items: readonly ProxyOrderItem[];
  onOpen: (item: ProxyOrderItem) => void;
}) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProxyOrderItem>) => (
      <AddItemsTile
        name={item.name ?? ''}
        image={<GoodImage imageUrl={item.imageUrl} size={48} />}
        price={item.price}
        commission={item.commission}
        shippingFee={item.individualShippingFee !== 0 ? item.individualShippingFee : undefined}
        isAdded={item.isAdded ?? false}
        onTap={() => onOpen(item)}
        testID={`item-search-result-${index}`}
      />
    ),
    [onOpen],
  );
  if (items.length === 0) {
    return (
      <View style={styles.empty}>
        <CustomLabel
          text={'該当する商品が\n見つかりませんでした'}
          fontSize={14}
          textAlign="center"
          color={withOpacity(AppColors.black, 0.54)}
          testID="item-search-empty"
        />
      </View>
    );
  }
  return (
    <FlatList
      testID="item-search-results"
      data={items}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.gtin ?? ''}-${index}`}
      windowSize={5}
      contentContainerStyle={styles.results}
    />
  );
}

const kPlaceholderRows = Array.from({ length: 8 }, (_, index) => index);

/** Eight empty rows under a highlight that sweeps over them. */
function Searching() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: 600,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 600,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    sweep.start();
    return () => sweep.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID="item-search-searching" pointerEvents="none">
      {kPlaceholderRows.map((row) => (
        <AddItemsTile key={row} isAdded={false} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.containerBand },
  count: { paddingHorizontal: 16, paddingTop: 8, minHeight: 24 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 48 },
  results: { paddingBottom: 16 },
});
