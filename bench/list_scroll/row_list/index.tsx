// The visit list's own rows in a bare FlatList: each page read into visits as the app reads it and
// drawn with the app's row, a thin line between rows. Against it the visit list's frame (its paged
// list, tabs and state) is measured apart from what a row draws.
import { registerRootComponent } from 'expo';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';

import { ReservationListItem } from '@/app/widget/reservation/reservation_list_item';
import {
  ReservationEntityList,
  type ReservationEntity,
} from '@/domain/entity/reservation/reservation_entity';

import { itemLayout, kListWindow, usePagedRows } from '../peer_paging';

const rowsOf = (page: unknown[]) => ReservationEntityList.fromJson(page, 'schedule');

const ignore = () => {};

const Separator = () => <View style={styles.separator} />;

function RowList() {
  const { rows, onScroll } = usePagedRows(rowsOf);
  return (
    <View style={StyleSheet.absoluteFill}>
      <FlatList<ReservationEntity>
        testID="row-list"
        data={rows}
        keyExtractor={(visit) => String(visit.id)}
        renderItem={({ item, index }) => (
          <ReservationListItem
            visit={item}
            isHistory={false}
            onPress={ignore}
            testID={`row-list-item-${index}`}
          />
        )}
        ItemSeparatorComponent={Separator}
        getItemLayout={itemLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...kListWindow}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: 1, backgroundColor: AppColors.neutralFill },
});

registerRootComponent(RowList);
