import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularLoadingView } from '@common/src/app/widget/loading/loading_view';
import { EmptyView } from '@common/src/app/widget/state_view/empty_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { TabPager } from '@/app/widget/tab/tab_pager';
import { CustomTabBar, kCustomTabBarHeight } from '@/app/widget/tab_bar/custom_tab_bar';

export interface TabbedListFrameProps {
  readonly title: string;
  readonly tabs: readonly string[];
  readonly initialIndex?: number;
  /** The tab shown has changed, by a tap on the tab bar or by a swipe. */
  readonly onTabShown?: (index: number) => void;
  /** The ids "<idPrefix>-page", "<idPrefix>-tab-bar" and "<idPrefix>-pager". */
  readonly idPrefix: string;
  /** What stands in place of the pager (an error view over both tabs), given the pager. */
  readonly body?: (pager: ReactNode) => ReactNode;
  /** One view per tab, in the order of `tabs`. */
  readonly children: ReactNode[];
}

/** A title bar with a tab bar over the tabs' views side by side, swiped or chosen on the bar. */
export function TabbedListFrame({
  title,
  tabs,
  initialIndex = 0,
  onTabShown,
  idPrefix,
  body = (pager) => pager,
  children,
}: TabbedListFrameProps) {
  const [index, setIndex] = useState(initialIndex);
  const [pageWidth, setPageWidth] = useState(0);
  const show = (shown: number) => {
    onTabShown?.(shown);
    setIndex(shown);
  };
  return (
    <View testID={`${idPrefix}-page`} style={styles.page}>
      <VelmoAppBar
        textTitle={title}
        bottom={{
          preferredHeight: kCustomTabBarHeight,
          view: (
            <CustomTabBar
              tabs={tabs}
              selectedIndex={index}
              onTap={show}
              testID={`${idPrefix}-tab-bar`}
            />
          ),
        }}
      />
      {body(
        <TabPager
          index={index}
          count={tabs.length}
          width={pageWidth}
          onWidth={setPageWidth}
          onSwiped={show}
          testID={`${idPrefix}-pager`}
        >
          {children}
        </TabPager>,
      )}
    </View>
  );
}

/** One tab's list: the spinner before its first page, its empty text, or its rows. */
export function PagedListBody({
  isFirstPageLoading,
  isEmpty,
  emptyText,
  testID,
  list,
}: {
  isFirstPageLoading: boolean;
  isEmpty: boolean;
  emptyText: string;
  testID: string;
  list: () => ReactNode;
}) {
  if (isFirstPageLoading) {
    return (
      <View testID={`${testID}-loading`} style={styles.centred}>
        <CircularLoadingView size={60} />
      </View>
    );
  }
  if (isEmpty) return <EmptyView message={emptyText} />;
  return list();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
