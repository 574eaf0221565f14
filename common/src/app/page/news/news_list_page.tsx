/*
 * Shows the notices as one scrolling list that grows while its controller loads further pages. The
 * controller's state first picks between an error view, a first-load spinner, an empty message and
 * the list itself. Row taps and scroll positions go back to the controller, which holds the paging
 * state. Rows have a fixed height, and the list's layout arithmetic depends on it.
 */
import { memo, useCallback, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NewsListController } from '@common/src/app/controller/news/news_list_controller';
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { NewsListState } from '@common/src/app/state/news/news_list_state';
import { NetworkImage } from '@common/src/app/widget/image/network_image';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import {
  CircularLoadingView,
  PaginationLoadingView,
} from '@common/src/app/widget/loading/loading_view';
import { EmptyView } from '@common/src/app/widget/state_view/empty_view';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { ErrorStateViewHandler } from '@common/src/app/widget/state_view/state_view_handler';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { NewsEntity } from '@common/src/domain/entity/news/news_entity';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';

/**
 * Both the row style and `itemLayout` use this height, so a row must not grow with its text; the
 * title is limited to two lines for the same space.
 */
const kRowHeight = 88;
const kSeparatorHeight = 1;
/**
 * Centred in a row of 88, a thumbnail of 64 leaves 12 above and 12 below.
 */
const kThumbnailSize = 64;

/** The news tab's top: the notices page by page, between the title bar and the tab bar given. */
export function NewsListPage({
  appBar,
  bottomNavigationBar,
}: {
  appBar: ReactNode;
  bottomNavigationBar: ReactNode;
}) {
  const controller = useController(NewsListController);
  const state = useControllerState(controller);
  return (
    <View testID="news-list-page" style={styles.page}>
      {appBar}
      <View style={styles.body}>
        <ErrorStateViewHandler
          state={state}
          errorBuilder={() => (
            <ErrorView state={state} buttonTitle="再読み込み" onPress={controller.reload} />
          )}
          builder={() => {
            // Only a load of page 0 takes over the whole body. With a later page loading, the rows
            // stay in place and the list's footer shows the progress.
            if (state.isLoading && state.page === 0) {
              return (
                <View testID="news-list-loading" style={styles.centred}>
                  <CircularLoadingView size={60} />
                </View>
              );
            }
            // Tested after the loading check, so the empty message does not appear while page 0 is
            // still on its way.
            if (state.data.length === 0) return <EmptyView message="お知らせはありません" />;
            return <NewsList controller={controller} state={state} />;
          }}
        />
      </View>
      {bottomNavigationBar}
    </View>
  );
}

/**
 * Both callbacks depend on the controller alone, so their identity survives state changes. A row
 * whose entity and index stay the same then receives equal props and is not drawn again when
 * another page is added.
 */
function NewsList({ controller, state }: { controller: NewsListController; state: NewsListState }) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NewsEntity>) => (
      <NewsListItem
        news={item}
        onPress={controller.handleItemTapped}
        testID={`news-item-${index}`}
      />
    ),
    [controller],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      controller.handleScrollChanged(event.nativeEvent),
    [controller],
  );
  // The footer needs both a running load and a page still to come. A `windowSize` of 5 keeps about
  // two screens of rows rendered on each side of the visible one.
  return (
    <FlatList
      testID="news-list"
      data={state.data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={itemLayout}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={state.isLoading && !state.isLastPage ? PaginationLoadingView : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      windowSize={5}
      style={styles.list}
    />
  );
}

const NewsListItem = memo(function NewsListItem({
  news,
  onPress,
  testID,
}: {
  news: NewsEntity;
  onPress: (news: NewsEntity) => Promise<void>;
  testID: string;
}) {
  // The thumbnail is left out for both a missing and an empty address; the texts then take its
  // width, since they fill what the row has left.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => unawaited(onPress(news))}
      style={styles.row}
    >
      <View style={styles.texts}>
        <CustomLabel
          text={DateTimeFormatter.yyyyMMddEHHmm(news.createdAt).format()}
          fontSize={12}
          color={AppColors.secondaryText}
        />
        <CustomLabel text={news.title} fontSize={15} color={AppColors.mainText} maxLines={2} />
      </View>
      {news.imageUrl !== undefined && news.imageUrl !== '' && (
        <NetworkImage uri={news.imageUrl} style={styles.thumbnail} testID={`${testID}-image`} />
      )}
    </Pressable>
  );
});

// Notices index-keyed: an id may be absent, and a page may repeat a notice another page held.
const keyOf = (_news: NewsEntity, index: number) => String(index);

/**
 * Each row is counted together with the separator below it: 88 + 1 = 89, so row 3 starts at 267.
 * The list can then place any row without measuring it. A header or top padding added to the list
 * would shift the real rows away from these offsets.
 */
const kRowPitch = kRowHeight + kSeparatorHeight;
const itemLayout = (_data: ArrayLike<NewsEntity> | null | undefined, index: number) => ({
  length: kRowPitch,
  offset: kRowPitch * index,
  index,
});

const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  list: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: kRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  texts: { flex: 1, gap: 6 },
  thumbnail: { width: kThumbnailSize, height: kThumbnailSize },
  separator: { height: kSeparatorHeight, backgroundColor: AppColors.neutralFill },
});
