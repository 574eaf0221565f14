/*
 * Lists service records and key receipts in one flat list, with building headings between them.
 * The controller merges its data into rows through combineList, and KarteRow decides from the kind
 * and contents of a row what to draw. A tap on a record opens its detail page, a tap on a receipt
 * opens its PDF. Loading and errors are left to ScreenStateView around the list.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Image } from '@common/src/app/widget/image/expo_image';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { NetworkImage } from '@common/src/app/widget/image/network_image';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { ListSectionHeader } from '@common/src/app/widget/list/list_section';
import { Separator } from '@common/src/app/widget/separator/separator';
import { EmptyView } from '@common/src/app/widget/state_view/empty_view';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { KarteListController } from '@/app/controller/mymenu/karte_list_controller';
import type { KarteListItem } from '@/app/controller/mymenu/karte_list_rows';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { ImageConstants } from '@/constant/image_constants';
import type { KeyDetailEntity } from '@/domain/entity/mymenu/contract_key/contract_keys_entity';
import type { KarteEntity } from '@/domain/entity/mymenu/karte/karte_entity';
import { ContractType } from '@/domain/value/contract_key/contract_type';
import { KarteListIndex } from '@/domain/value/karte/karte_list_index';

/** The service records and key receipts, by building. */
export function KarteListPage() {
  const controller = useController(KarteListController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="karte-list-page">
      <VelmoAppBar textTitle="定期契約" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => <KarteList controller={controller} />}
      </ScreenStateView>
    </View>
  );
}

/**
 * Tells three cases apart: data not there yet gives an empty list, data of size 0 gives the empty
 * text, and anything else gives the merged rows.
 */
function KarteList({ controller }: { controller: KarteListController }) {
  const state = useControllerState(controller);
  // combineList takes no arguments and reads from the controller, so state is listed as a
  // dependency to have the rows rebuilt when it changes. The hook stands above the early return
  // because React requires the same hooks on each render.
  const rows = useMemo(
    () => (state.data === undefined ? [] : controller.combineList()),
    [controller, state],
  );
  // Key receipts show only beside records.
  if (state.data !== undefined && state.data.size === 0) {
    // Decided from the records and not from rows, since receipts alone could still fill some rows.
    return <EmptyView message="お客様カルテはありません" />;
  }
  // A row with a record is keyed by the record's id and keeps its identity when rows move; the
  // others are keyed by position. The prefixes keep the two apart, so record 3 and a receipt at
  // position 3 become karte-3 and key-3.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, position) =>
        row.karte !== undefined ? `karte-${row.karte.id}` : `key-${position}`
      }
      renderItem={({ item }) => <KarteRow row={item} controller={controller} />}
      ItemSeparatorComponent={Separator}
      testID="karte-list"
    />
  );
}

/** One row as the list draws it. */
export function KarteRow({
  row,
  controller,
}: {
  row: KarteListItem;
  controller: KarteListController;
}) {
  // The kind and the contents are checked together, so a row whose kind does not match its fields
  // leaves that part out instead of failing.
  const kind = row.kind;
  // Heading and item are separate checks: a listHeader row that also carries a record draws the
  // building name and the record below it. A keyDetail row draws the receipt without a heading.
  // Records are drawn when they have an imageUrl.
  return (
    <View>
      {kind === KarteListIndex.listHeader && row.buildingPlace !== undefined && (
        <ListSectionHeader label={row.buildingPlace} horizontalPadding={16} />
      )}
      {kind === KarteListIndex.keyDetail && row.keyDetail !== undefined ? (
        <KeyItem detail={row.keyDetail} controller={controller} />
      ) : (
        row.karte?.imageUrl !== undefined && (
          <KarteItem karte={row.karte} imageUrl={row.karte.imageUrl} controller={controller} />
        )
      )}
    </View>
  );
}

/**
 * A record with its photo, course and end of contract; pressing it opens the detail page by id.
 */
function KarteItem({
  karte,
  imageUrl,
  controller,
}: {
  karte: KarteEntity;
  /**
   * Passed separately although karte has it too: the caller has already ruled out undefined, so
   * the type here can be a plain string.
   */
  imageUrl: string;
  controller: KarteListController;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => unawaited(controller.toDetail(karte.id))}
      testID={`karte-row-${karte.id}`}
    >
      <View style={styles.square}>
        <NetworkImage uri={imageUrl} contentFit="cover" style={styles.fill} />
      </View>
      <View style={styles.texts}>
        <CustomLabel text={karte.serviceMenu} fontSize={14} bold color={AppColors.mainText} />
        <CustomNumberLabel
          text={`契約期間：${DateTimeFormatter.yyyyMMdd(karte.contractTo).format()} まで`}
          fontSize={14}
          color={AppColors.secondaryText}
        />
      </View>
    </Pressable>
  );
}

/**
 * A key receipt laid out like a record, with a fixed icon in place of the photo. Key number and
 * signing date share one label, split by a line break.
 */
function KeyItem({
  detail,
  controller,
}: {
  detail: KeyDetailEntity;
  controller: KarteListController;
}) {
  // Just keyDeposit gets the deposit title; whatever other type comes in is titled as a return
  // receipt.
  const title = detail.keyType === ContractType.keyDeposit ? '鍵預かり証' : '鍵返却証';
  return (
    <Pressable
      style={styles.row}
      onPress={() => unawaited(controller.openUrl(detail.pdfUrl))}
      testID={`karte-key-row-${detail.number}`}
    >
      <View style={[styles.square, styles.keyBox]}>
        <Image source={ImageConstants.keyIcon} style={styles.icon} contentFit="contain" />
      </View>
      <View style={styles.texts}>
        <CustomLabel text={title} fontSize={14} bold color={AppColors.mainText} />
        <CustomNumberLabel
          text={`鍵番号：${detail.number}\n署名日：${DateTimeFormatter.yyyyMMdd(detail.confirmDate).format()}`}
          fontSize={14}
          color={AppColors.secondaryText}
        />
      </View>
    </Pressable>
  );
}

/**
 * Side of the square at the start of both row types. Sharing it lines up their texts: 16 of
 * padding, 70 of square and 12 of gap put the text 98 points from the edge.
 */
const kSide = 70;

/**
 * square clips its content, without which the photo would cover the rounded corners. keyBox is
 * added on top of square for receipts, giving the smaller icon a filled, centred background. texts
 * takes the remaining width, so long course names wrap inside the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  square: {
    width: kSide,
    height: kSide,
    borderRadius: AppMetrics.imageCornerRadius,
    overflow: 'hidden',
  },
  keyBox: {
    backgroundColor: AppColors.neutralFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 36, height: 36 },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 4 },
});
