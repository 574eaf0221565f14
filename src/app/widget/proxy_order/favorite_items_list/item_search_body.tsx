/*
 * Combines the search field, a count line and a result area for whichever search state the parent
 * passes in. A submitted keyword goes up through `onSearch`, and the new state comes back as a
 * prop. ScreenStateView receives that state together with the animated placeholder and a function
 * that builds the results. The results reuse the same tile as the placeholder rows, so both have
 * the same card shape.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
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
  // Missing items count as none, so the count line stays hidden for a completed search without
  // results.
  const count = state.items?.length ?? 0;
  // During loading the count line is present but empty. Its minimum height reserves the space, so
  // the rows below do not move up while the count is unknown.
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
  // `useCallback` keeps the function's identity while `onOpen` stays the same, so the list gets no
  // new `renderItem` on each render. Inside, a shipping fee of 0 is turned into undefined, the
  // tile's way of showing no shipping line.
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
  // The index is part of the key because a `gtin` may be missing or occur twice: two goods without
  // one get "-0" and "-1" instead of the same key.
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
/** The band's share of the rows' width, and its strips: faint at the edges, brightest inside. */
const kBandShare = 0.4;
/**
 * Seven strips of equal width imitate a soft gradient; with a band of 160 each is about 23 wide.
 * The values mirror around the middle so that both edges fade alike.
 */
const kBandStrips = [0.1, 0.25, 0.4, 0.5, 0.4, 0.25, 0.1];
const kSweepMillis = 1200;

/** Eight empty rows under a highlight that sweeps across them, left to right. */
function Searching() {
  // Stays 0 until the first layout event, and the highlight is not drawn before then, since its
  // size and path both depend on the width.
  const [width, setWidth] = useState(0);
  // The initializer function runs once, so one animated value lasts across renders; a new one on
  // each render would restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  // The loop has no end of its own, so the cleanup must stop it when the placeholder goes away.
  // The native driver is left off on the web, where animations run in JS.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: kSweepMillis,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // For a width of 400 the band is 160 wide and its left edge travels from -160 to 400, so it is
  // out of sight at both ends and the jump back to the start cannot be seen.
  const band = width * kBandShare;
  // From just off the left edge to just off the right one.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      style={styles.searching}
      testID="item-search-searching"
      pointerEvents="none"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {kPlaceholderRows.map((row) => (
        <AddItemsTile key={row} isAdded={false} testID={`item-search-searching-row-${row}`} />
      ))}
      {width > 0 && (
        <Animated.View
          style={[styles.highlight, { width: band, transform: [{ translateX }] }]}
          testID="item-search-searching-highlight"
        >
          {kBandStrips.map((opacity, i) => (
            <View
              key={i}
              style={[styles.strip, { backgroundColor: withOpacity(AppColors.white, opacity) }]}
            />
          ))}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `searching` clips the band while it lies beyond the rows' edges.
 * `highlight` is positioned absolutely, so it covers the rows without taking space among them.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.containerBand },
  count: { paddingHorizontal: 16, paddingTop: 8, minHeight: 24 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 48 },
  results: { paddingBottom: 16 },
  searching: { overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  strip: { flex: 1 },
});
