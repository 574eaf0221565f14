/*
 * Shows one good with its prices, a checklist of reasons and a button that chooses it. The page
 * reads a single controller state and passes parts of it to two memoised sections, while ticks and
 * the final press return to the controller. The page holds no state of its own, so what is checked
 * and whether the good can be chosen are decided by the controller.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { CustomCheckbox } from '@common/src/app/widget/checkbox/custom_checkbox';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { Separator } from '@common/src/app/widget/separator/separator';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ProxyOrderItemDetailController } from '@/app/controller/proxy_order/favorite_items_list/item_detail_controller';
import type { ProxyOrderItemDetailReasonChecklistItem } from '@/app/state/proxy_order/favorite_items_list/item_detail_state';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { GoodImage } from '@/app/widget/proxy_order/favorite_items_list/good_image';
import { GoodPriceLines } from '@/app/widget/proxy_order/favorite_items_list/good_price_lines';
import type { ProxyOrderItemDetailEntity } from '@/domain/entity/proxy_order/proxy_order_item_detail_entity';

/** One good, the reasons to choose it for, and the button that chooses it. */
export function ProxyOrderItemDetailPage() {
  const controller = useController(ProxyOrderItemDetailController);
  // canSelect settles the button's handler and its text together: when it is false, onPress is
  // undefined and the label says that the good is not handled at present. Keep the two in step, or
  // the text would promise something that the press does not do.
  const state = useControllerState(controller);
  // The footer lies outside ScreenStateView, so isButtonVisible alone decides whether the button
  // is drawn, whatever the body is showing. The body takes the remaining height and keeps the
  // footer at the bottom.
  return (
    <View style={styles.page} testID="item-detail-page">
      <VelmoAppBar textTitle="商品変更" />
      <View style={styles.body}>
        <ScreenStateView state={state} onReload={controller.reload}>
          {() => (
            <>
              <ItemsInformationSection item={state.item} />
              <Separator />
              <View style={styles.textSection}>
                <CustomLabel text="商品変更理由" fontSize={14} bold />
                <CustomLabel text="商品を変更した理由をメモできます（任意）" fontSize={13} />
              </View>
              <CheckBoxListSection
                checklist={state.form.reasonChecklist}
                onChanged={(row, checked) => controller.updateSelectedReasonCheck(row, checked)}
              />
            </>
          )}
        </ScreenStateView>
      </View>
      {state.isButtonVisible && (
        <View style={styles.footer}>
          <Button
            backgroundColor={AppColors.accent}
            height={48}
            onPress={state.canSelect ? () => controller.submit() : undefined}
            testID="item-detail-select"
          >
            <CustomLabel
              text={state.canSelect ? 'この商品を選択する' : '現在取り扱いしていません'}
              fontSize={16}
              bold
              color={AppColors.white}
            />
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * memo compares the item by reference, so ticking a reason skips this section as long as the state
 * keeps the same item object.
 */
const ItemsInformationSection = memo(function ItemsInformationSection({
  item,
}: {
  /**
   * May be undefined; the image and the price lines then get undefined values, and the name is
   * left out.
   */
  item: ProxyOrderItemDetailEntity | undefined;
}) {
  // The name label is left out for an empty string as well as for a missing name, so no blank text
  // takes up one of the gaps between children.
  return (
    <View style={styles.information} testID="item-detail-information">
      <GoodImage imageUrl={item?.imageUrl} size={160} />
      {item?.name !== undefined && item.name !== '' && (
        <CustomLabel text={item.name} fontSize={16} testID="item-detail-name" />
      )}
      <GoodPriceLines
        price={item?.price}
        commission={item?.commission}
        individualShippingFee={item?.individualShippingFee}
        priceFontSize={18}
        feeFontSize={14}
        testID="item-detail-prices"
      />
    </View>
  );
});

const CheckBoxListSection = memo(function CheckBoxListSection({
  checklist,
  onChanged,
}: {
  /**
   * The rows to draw, in order; each carries its reason and whether it is checked.
   */
  checklist: readonly ProxyOrderItemDetailReasonChecklistItem[];
  /**
   * Gets the row object itself rather than its position, and the new value. The tick shown comes
   * from row.checked, so a change has to come back through a new checklist.
   */
  onChanged: (row: ProxyOrderItemDetailReasonChecklistItem, checked: boolean) => void;
}) {
  // Keys and test ids use the position in the checklist, not the reason id, so a reason with id 4
  // in third place is item-detail-reason-2. A reason without a name would get an empty label.
  return (
    <ScrollView style={styles.checklist} persistentScrollbar>
      {checklist.map((row, index) => (
        <View key={index} style={styles.checkRow}>
          <CustomCheckbox
            label={row.reason.selectedReasonName ?? ''}
            value={row.checked}
            onChanged={(checked) => onChanged(row, checked)}
            testID={`item-detail-reason-${index}`}
          />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The checklist's flex gives it the height left under the good and the heading, so long lists
 * scroll there while the good stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  information: { alignItems: 'center', gap: 8, padding: 16, backgroundColor: AppColors.white },
  textSection: { gap: 4, padding: 16, backgroundColor: AppColors.sectionBand },
  checklist: { flex: 1 },
  checkRow: { paddingHorizontal: 16, paddingVertical: 10 },
  footer: { padding: 16 },
});
