import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScoped } from '@common/src/app/scope/scope_provider';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ProxyOrderRouteValueKinds } from '@/app/route/proxy_order_route_keys';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

const kTabs = ['セット', '単品'] as const;
const kTabBarHeight = 44;

/**
 * "商品追加": the preset sets and the item search, as two tabs swiped or tapped. Its table hands it
 * the two tab pages, in the order of the tabs.
 */
export function AddProductsTabPage({
  tabPages,
}: {
  tabPages: readonly [sets: () => ReactNode, items: () => ReactNode];
}) {
  const initial = useScoped(ProxyOrderRouteValueKinds.addProductsTab.token).index;
  const [index, setIndex] = useState(initial);
  // A tab's page is built when it is first shown, and its controller with it.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initial]));
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  const select = (tab: number) => {
    setIndex(tab);
    setShown((before) => (before.has(tab) ? before : new Set([...before, tab])));
  };

  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const tab = Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.x / width), 0), 1);
    if (tab !== index) select(tab);
  };

  return (
    <View style={styles.page} testID="add-products-page">
      <VelmoAppBar
        textTitle="商品追加"
        bottom={{
          preferredHeight: kTabBarHeight,
          view: <TabBar selectedIndex={index} onSelect={select} />,
        }}
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onMomentumScrollEnd={onSwiped}
        style={styles.pager}
        testID="add-products-pager"
      >
        {kTabs.map((_, tab) => (
          <View key={tab} style={[styles.tabPage, { width }]}>
            {shown.has(tab) && tabPages[tab]()}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function TabBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabBar}>
      {kTabs.map((label, tab) => {
        const selected = tab === selectedIndex;
        return (
          <Pressable
            key={label}
            testID={`add-products-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(tab)}
            style={styles.tab}
          >
            <CustomLabel
              text={label}
              fontSize={15}
              bold={selected}
              color={selected ? AppColors.accent : AppColors.inactive}
            />
            <View style={[styles.indicator, selected && styles.indicatorSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  pager: { flex: 1 },
  tabPage: { flex: 1 },
  tabBar: { flexDirection: 'row', height: kTabBarHeight, backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: {
    alignSelf: 'stretch',
    height: 3,
    marginTop: 8,
    backgroundColor: AppColors.transparent,
  },
  indicatorSelected: { backgroundColor: AppColors.accent },
});
