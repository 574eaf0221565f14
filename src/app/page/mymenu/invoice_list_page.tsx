/*
 * Shows a paged list of months whose payment blocks unfold into their single charges. The
 * controller holds the loaded invoices, the paging state and the set of open blocks, addressed by
 * invoice index and block index. A tap travels up through onToggle to the controller, and the new
 * set comes back down as a short string for each item. That string lets the memoised items skip
 * rendering when another month's block changes.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { CollapseIcon, ExpandIcon } from '@common/src/app/widget/icon/icons';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { PagedFlatList } from '@common/src/app/widget/list/paged_flat_list';
import { CircularLoadingView } from '@common/src/app/widget/loading/loading_view';
import { Separator } from '@common/src/app/widget/separator/separator';
import { EmptyView } from '@common/src/app/widget/state_view/empty_view';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { SectionRow } from '@common/src/domain/value/section_row';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { NumberFormatter } from '@common/src/util/number_formatter';
import {
  InvoiceListController,
  paymentMethodLabel,
} from '@/app/controller/mymenu/invoice_list_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { PaymentMethodIconView } from '@/app/widget/payment_method/payment_method_icon_view';
import type { BillRowEntity } from '@/domain/entity/mymenu/invoice_list/bill_row/bill_row_entity';
import type { DetailEntity } from '@/domain/entity/mymenu/invoice_list/detail/detail_entity';
import type { InvoiceEntity } from '@/domain/entity/mymenu/invoice_list/invoice_entity';

/** The invoices by service month, each month one block per payment method. */
export function InvoiceListPage() {
  const controller = useController(InvoiceListController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="invoice-list-page">
      <VelmoAppBar textTitle="ご請求" />
      <ScreenStateView state={state} onReload={controller.reload} loadingView={null}>
        {() => {
          // Has to come before the empty check: during the first load data is still empty, and the
          // empty text would show instead of the spinner. Once page is above 0, loading falls
          // through to the list, which stays on screen while more invoices arrive.
          if (state.isLoading && state.page === 0) {
            return (
              <View style={styles.centred} testID="invoice-list-loading">
                <CircularLoadingView size={60} />
              </View>
            );
          }
          if (state.data.length === 0) return <EmptyView message="ご請求データはありません" />;
          return <InvoiceList controller={controller} />;
        }}
      </ScreenStateView>
    </View>
  );
}

/**
 * Subscribes to the state and turns the open set into props for the items. Open blocks are stored
 * by position, so they stay with their invoice as long as further pages are added at the end.
 */
function InvoiceList({ controller }: { controller: InvoiceListController }) {
  const state = useControllerState(controller);
  const { openSectionRows } = state;
  // Keeps one identity for the life of the controller; a new function on each render would defeat
  // the memo on InvoiceItem.
  const onToggle = useCallback((row: SectionRow) => controller.toggleOpenAt(row), [controller]);
  // Depends on the open set, so a toggle has to produce a new set object, otherwise this callback
  // would go on reading the old one. The lookup uses a freshly made SectionRow, so has must
  // compare section and row by value and not by identity. For two blocks with the second one open,
  // openRows is "false,true".
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<InvoiceEntity>) => (
      <InvoiceItem
        invoice={item}
        section={index}
        // The item is drawn again only when one of its own blocks opens or closes.
        openRows={item.details
          .map((_, row) => openSectionRows.has(new SectionRow({ section: index, row })))
          .join()}
        onToggle={onToggle}
      />
    ),
    [openSectionRows, onToggle],
  );
  // data keeps its identity on a toggle, so extraData is what tells the list that its rows may
  // have changed. The two handlers report scrolling and content size to the controller, which uses
  // them for paging.
  return (
    <PagedFlatList
      testID="invoice-list"
      data={state.data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={openSectionRows}
      onScrollChanged={controller.handleScrollChanged}
      onContentChanged={controller.handleContentChanged}
      paging={state}
      style={styles.page}
    />
  );
}

/**
 * Defined outside the component so its identity is stable. The ids must be unique across all
 * loaded pages, as React needs distinct keys among the items.
 */
const keyOf = (invoice: InvoiceEntity) => String(invoice.id);

/**
 * One month with its blocks. memo compares props shallowly, which works because openRows is a
 * string: equal text counts as unchanged, while an array built on each render never would.
 */
const InvoiceItem = memo(function InvoiceItem({
  invoice,
  section,
  openRows,
  onToggle,
}: {
  invoice: InvoiceEntity;
  section: number;
  /** Whether each block is open, as "true,false,…". */
  openRows: string;
  onToggle: (row: SectionRow) => void;
}) {
  // Undoes the join in renderItem, so "false,true" gives open[1] === 'true'. The positions match
  // invoice.details because both sides walk the same array. Without details the string is empty
  // and no block is drawn.
  const open = openRows.split(',');
  return (
    <View testID={`invoice-${section}`}>
      <View style={styles.monthBand}>
        <CustomLabel
          text={`${DateTimeFormatter.yyyyMM(invoice.serviceMonth).format()} ご利用分`}
          fontSize={15}
          bold
          testID={`invoice-${section}-month`}
        />
      </View>
      {invoice.details.map((detail, row) => (
        <DetailBlock
          key={row}
          detail={detail}
          isOpen={open[row] === 'true'}
          onPress={() => onToggle(new SectionRow({ section, row }))}
          testID={`invoice-${section}-detail-${row}`}
        />
      ))}
    </View>
  );
});

/**
 * One payment method's amount, with its charges beneath when open. It keeps no open state itself;
 * a press only asks the parent to toggle. testID serves as a prefix, so invoice-0-detail-1 also
 * yields invoice-0-detail-1-price and invoice-0-detail-1-rows.
 */
function DetailBlock({
  detail,
  isOpen,
  onPress,
  testID,
}: {
  detail: DetailEntity;
  isOpen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const method = detail.paymentMethod;
  // The capital letter matters: JSX treats a lower-case name as a built-in element and not as this
  // variable.
  const Arrow = isOpen ? CollapseIcon : ExpandIcon;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={onPress}
        style={({ pressed }) => [styles.block, pressed && styles.pressed]}
      >
        <PaymentMethodIconView paymentMethodType={method.type} brand={method.brand} />
        <View style={styles.grow}>
          <CustomNumberLabel
            text={`￥${NumberFormatter.toCommaSeparated(detail.billPrice)}`}
            fontSize={18}
            bold
            testID={`${testID}-price`}
          />
          <CustomLabel
            text={paymentMethodLabel(method)}
            fontSize={13}
            color={AppColors.secondaryText}
            testID={`${testID}-label`}
          />
        </View>
        <Arrow color={AppColors.inactive} size={20} />
      </Pressable>
      {isOpen && (
        <View testID={`${testID}-rows`}>
          <Separator />
          {detail.billRows.map((billRow, index) => (
            <BillRowLine key={index} billRow={billRow} testID={`${testID}-row-${index}`} />
          ))}
          <View style={styles.gap} />
        </View>
      )}
    </View>
  );
}

/**
 * One charge with its date, course, staff and price. A missing menuName leaves just the course
 * caption, while missing staff removes the whole line.
 */
function BillRowLine({ billRow, testID }: { billRow: BillRowEntity; testID: string }) {
  // Folds a missing list into an empty one, so both cases drop the staff line through the same
  // length check.
  const staffs = billRow.staffs ?? [];
  return (
    <View style={styles.billRow} testID={testID}>
      <View style={styles.grow}>
        <CustomLabel
          text={DateTimeFormatter.yyyyMMddE(billRow.salesDate).format()}
          fontSize={13}
          color={AppColors.secondaryText}
        />
        <CustomLabel text={`コース：${billRow.menuName ?? ''}`} fontSize={14} />
        {staffs.length > 0 && (
          <CustomLabel
            text={`担当：${staffs.join(' ')}`}
            fontSize={14}
            testID={`${testID}-staffs`}
          />
        )}
      </View>
      <CustomNumberLabel
        text={`￥${NumberFormatter.toCommaSeparated(billRow.price)}`}
        fontSize={15}
      />
    </View>
  );
}

/**
 * grow takes the width left between the icon and the arrow, which keeps the arrows at the right
 * edge whatever the length of the amount. gap is a spacer that closes an open block, below its
 * last charge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 4 },
  pressed: { opacity: 0.6 },
  monthBand: {
    backgroundColor: AppColors.sectionBand,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  billRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  gap: { height: 12 },
});
