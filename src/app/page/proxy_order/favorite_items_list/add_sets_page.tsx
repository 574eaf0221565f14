import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ListSectionTitle } from '@common/src/app/widget/list/list_section';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ProxyOrderAddSetsController } from '@/app/controller/proxy_order/favorite_items_list/add_sets_controller';
import { AddItemsTile } from '@/app/widget/proxy_order/favorite_items_list/add_items_tile';
import { GoodImage } from '@/app/widget/proxy_order/favorite_items_list/good_image';
import type {
  BasicParentGroupsRecord,
  OptionParentGroupsRecord,
} from '@/domain/entity/proxy_order/proxy_order_add_sets_entity';

/** The preset sets, basic and option; the first tab of the add-products screen. */
export function ProxyOrderAddSetsPage() {
  const controller = useController(ProxyOrderAddSetsController);
  const state = useControllerState(controller);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    unawaited(controller.fetchSetList({ reload: true }).finally(() => setRefreshing(false)));
  }, [controller]);
  return (
    <ScreenStateView state={state} onReload={controller.reload}>
      {() => (
        <ScrollView
          testID="add-sets-list"
          style={styles.list}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <View style={styles.title}>
            <ListSectionTitle title="基本" />
          </View>
          <SetRows
            records={state.setItems?.basicParentGroups}
            prefix="basic-set"
            onTap={(basicItem: BasicParentGroupsRecord) =>
              controller.toSetDetailPage({ basicItem })
            }
          />
          <View style={[styles.title, styles.gap]}>
            <ListSectionTitle title="オプション" />
          </View>
          <SetRows
            records={state.setItems?.optionParentGroups}
            prefix="option-set"
            onTap={(optionItem: OptionParentGroupsRecord) =>
              controller.toSetDetailPage({ optionItem })
            }
          />
        </ScrollView>
      )}
    </ScreenStateView>
  );
}

function SetRows<T extends BasicParentGroupsRecord | OptionParentGroupsRecord>({
  records,
  prefix,
  onTap,
}: {
  records: readonly T[] | undefined;
  prefix: string;
  onTap: (record: T) => void;
}) {
  if (records === undefined || records.length === 0) {
    return (
      <View style={styles.empty} testID={`${prefix}-empty`}>
        <CustomLabel text="該当する商品が" fontSize={14} textAlign="center" color={kEmptyColor} />
        <CustomLabel
          text="見つかりませんでした"
          fontSize={14}
          textAlign="center"
          color={kEmptyColor}
        />
      </View>
    );
  }
  return records.map((record, index) => (
    <AddItemsTile
      key={index}
      name={record.recommendedItemParentGroupName ?? ''}
      image={<GoodImage imageUrl={record.imageUrl} size={48} />}
      isAdded={record.isAdded ?? false}
      onTap={() => onTap(record)}
      testID={`${prefix}-${index}`}
    />
  ));
}

const kEmptyColor = withOpacity(AppColors.black, 0.54);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.containerBand },
  title: { paddingHorizontal: 16, paddingTop: 12 },
  gap: { marginTop: 16 },
  empty: { paddingVertical: 24 },
});
