/*
 * Draws the saved records of one controller as a paged list, and picks between a first-load
 * spinner, an explanatory text for an empty list and the list itself. The add button is laid over
 * whichever of these is showing. The page and the inner list subscribe to the same controller: its
 * state comes down as rows, paging and alert flag, while taps, deletions, scroll events and
 * reloads go back up as calls. The pull-to-refresh flag is the one piece of state kept locally.
 */
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { PagedFlatList } from '@common/src/app/widget/list/paged_flat_list';
import { CircularLoadingView } from '@common/src/app/widget/loading/loading_view';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ProxyOrderFavoriteItemsListController } from '@/app/controller/proxy_order/favorite_items_list/favorite_items_list_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { FavoriteItemsTile } from '@/app/widget/proxy_order/favorite_items_list/favorite_items_tile';
import { RoundMark } from '@/app/widget/proxy_order/favorite_items_list/round_mark';
import type { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';

const kEmptyMessage =
  '商品リストに登録した商品がここに表示されます。\n\n' +
  '商品リストに登録した商品をタヴロのスタッフが代理で発注します。\n\n' +
  'ここに登録のない商品は代理発注できかねますので、ご注意ください。\n\n' +
  '商品にご指定のない方は、セットのご利用がおすすめです。';

const kAlertMessage =
  '商品リストに登録した商品の取り扱いが終了しました。\n申し訳ございませんが、別の商品に変更してください。';

/** The customer's favourites, page after page, with the add button over them. */
export function ProxyOrderFavoriteItemsListPage() {
  const controller = useController(ProxyOrderFavoriteItemsListController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="favorite-items-list-page">
      <VelmoAppBar textTitle="商品リスト" />
      <ScreenStateView state={state} onReload={controller.reload} loadingView={null}>
        {() => {
          // Only a load at page 0 takes over the screen; with isLoading true and page 2, the rows
          // stay and this branch is skipped. It must come before the empty check, or the first
          // load, which has no rows yet, would show the empty text. ScreenStateView gets null as
          // its loading view, so this spinner is the one the page itself supplies.
          if (state.isLoading && state.page === 0) {
            return (
              <View style={styles.centred} testID="favorite-items-list-loading">
                <CircularLoadingView size={60} />
              </View>
            );
          }
          // Reached once the first load is over, so zero rows here means that nothing is
          // registered, not that nothing has arrived.
          if (state.data.length === 0) {
            return (
              <View style={styles.empty}>
                <CustomLabel
                  text={kEmptyMessage}
                  fontSize={14}
                  testID="favorite-items-list-empty"
                />
              </View>
            );
          }
          // The controller is passed rather than the state, because the list subscribes for
          // itself.
          return <FavoriteItemsList controller={controller} />;
        }}
      </ScreenStateView>
      <Pressable
        testID="favorite-items-list-add"
        accessibilityRole="button"
        accessibilityLabel="商品を追加"
        onPress={() => controller.toAddSetsPage()}
        style={styles.fab}
      >
        <RoundMark glyph="＋" color={AppColors.accent} size={56} />
      </Pressable>
    </View>
  );
}

function FavoriteItemsList({ controller }: { controller: ProxyOrderFavoriteItemsListController }) {
  const state = useControllerState(controller);
  // Kept apart from state.isLoading, so that loading a further page does not show the pull-down
  // spinner.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // finally clears the flag whether the reload succeeds or fails; without it a failed reload
    // would leave the spinner turning.
    unawaited(controller.reloadList().finally(() => setRefreshing(false)));
  }, [controller]);
  // Memoised on the controller, so that a state change alone does not give renderItem new
  // dependencies.
  const onTap = useCallback(
    (record: ProxyOrderFavoriteItemsListRecord) => controller.toDetailPage(record),
    [controller],
  );
  const onDelete = useCallback(
    (record: ProxyOrderFavoriteItemsListRecord) => unawaited(controller.deleteItem(record)),
    [controller],
  );
  // The alert waits until loading ends: hasAlertItem true with isLoading true gives false.
  const showsAlert = state.hasAlertItem && !state.isLoading;
  // The alert is drawn inside row 0, so it scrolls away with the list. showsAlert must stay among
  // the dependencies, or row 0 would keep the value from an earlier render.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProxyOrderFavoriteItemsListRecord>) => (
      <>
        {index === 0 && showsAlert && (
          <View style={styles.alert}>
            <CustomLabel
              text={kAlertMessage}
              fontSize={13}
              color={AppColors.themeError}
              testID="favorite-items-list-alert"
            />
          </View>
        )}
        <FavoriteItemsTile
          record={item}
          onTap={onTap}
          onDelete={onDelete}
          testID={`favorite-item-${index}`}
        />
      </>
    ),
    [showsAlert, onTap, onDelete],
  );
  // extraData makes the list draw its rows again when the alert flag flips while the data array
  // stays the same.
  return (
    <PagedFlatList
      testID="favorite-items-list"
      data={state.data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={showsAlert}
      onScrollChanged={controller.handleScrollChanged}
      onContentChanged={controller.handleContentChanged}
      paging={state}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      style={styles.list}
    />
  );
}

/**
 * The index keeps keys unique when records share ids or lack them: two records without either id
 * become "--0" and "--1". A record with group 7 and GTIN g7 in third place becomes "7-g7-2". Since
 * the position is part of the key, the rows after a deleted one get new keys.
 */
const keyOf = (record: ProxyOrderFavoriteItemsListRecord, index: number) =>
  `${record.customizedGroupId ?? ''}-${record.gtin ?? ''}-${index}`;

/**
 * The 88 of bottom padding covers the button's size of 56 plus its bottom offset of 24, with 8 to
 * spare. Changing the button's size or offset means changing the padding too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.containerBand },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, padding: 24 },
  list: { flex: 1 },
  // Room under the last row, so that the add button never covers it.
  content: { paddingBottom: 88 },
  alert: { marginHorizontal: 12, marginTop: 12 },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
