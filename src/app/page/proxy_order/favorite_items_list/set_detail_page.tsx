/*
 * Shows one set so that its name, variation and goods can be changed before it is chosen. The page
 * component reads the controller's state once and hands both down to the section components, which
 * draw from the state and send every edit back through the controller. The only state the page
 * keeps itself is which good has its sheet open: a row's change button sets it, and closing the
 * sheet clears it. The footer button calls save, and is given a handler only while the set holds
 * at least one good.
 */
import { Fragment, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { Separator } from '@common/src/app/widget/separator/separator';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors, AppTranslucentColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ProxyOrderSetDetailController } from '@/app/controller/proxy_order/favorite_items_list/set_detail_controller';
import type { ProxyOrderSetDetailState } from '@/app/state/proxy_order/favorite_items_list/set_detail_state';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { GoodImage } from '@/app/widget/proxy_order/favorite_items_list/good_image';
import { RoundMark } from '@/app/widget/proxy_order/favorite_items_list/round_mark';
import { SetsTile } from '@/app/widget/proxy_order/favorite_items_list/sets_tile';
import type { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import type { VariationRecord } from '@/domain/entity/proxy_order/proxy_order_sets_detail_entity';

/** One set shaped before it is saved: its name, its variation and its goods by category. */
export function ProxyOrderSetDetailPage() {
  const controller = useController(ProxyOrderSetDetailController);
  // The page subscribes here and passes the result down, so all sections of one render draw from
  // the same state. A section that subscribed by itself could fall out of step with the footer
  // button.
  const state = useControllerState(controller);
  // The good whose choices are open, if any.
  const [sheetItem, setSheetItem] = useState<ProxyOrderItem>();
  // The footer and the sheet sit outside ScreenStateView, so they are drawn whatever the load is
  // doing. That is why the button has its own check: with no items its onPress is undefined, and
  // with one or more it calls save. The child of ScreenStateView is a function, so the sections
  // are built only when that widget calls it. Note that reload is passed as a bare function, so it
  // has to keep working when called without its controller in front, unlike the calls wrapped in
  // arrows.
  return (
    <View style={styles.page} testID="set-detail-page">
      <VelmoAppBar textTitle="商品追加" />
      <View style={styles.body}>
        <ScreenStateView state={state} onReload={controller.reload}>
          {() => (
            <ScrollView testID="set-detail-list">
              <SetsImageSection state={state} controller={controller} />
              <Separator />
              <ChangeSetsSection state={state} controller={controller} />
              <ItemListSection state={state} controller={controller} onChange={setSheetItem} />
            </ScrollView>
          )}
        </ScreenStateView>
      </View>
      <View style={styles.footer}>
        <Button.accent
          title="この商品を選択する"
          onPress={state.items.length > 0 ? () => unawaited(controller.save()) : undefined}
          testID="set-detail-select"
        />
      </View>
      <ItemSheet item={sheetItem} controller={controller} onClose={() => setSheetItem(undefined)} />
    </View>
  );
}

/**
 * What every section takes: the state to draw from and the controller to send edits to. Sections
 * keep no copy of either, so a change appears only once the controller has published a new state.
 */
interface SectionProps {
  readonly state: ProxyOrderSetDetailState;
  readonly controller: ProxyOrderSetDetailController;
}

/** The first good of the first variation (whichever is chosen), else the first edited good. */
function setImageOf(state: ProxyOrderSetDetailState): string | undefined {
  // Undefined in three cases: no detail yet, a detail without groups, or an empty list of groups.
  // All three lead to the fallback below.
  const first = state.setDetail?.recommendedItemChildGroups?.[0];
  // With groups A and B and B selected, the picture is still that of A's first good, so switching
  // variation does not change it. The fallback depends on the group existing, not on its picture:
  // if A is there but has no items, the result is undefined even when state.items has goods.
  return first !== undefined ? first.items[0]?.imageUrl : state.items[0]?.imageUrl;
}

/**
 * Draws the set's picture above its name. The name is edited through a text controller owned by
 * the page's controller, so typed text does not pass through this component.
 */
function SetsImageSection({ state, controller }: SectionProps) {
  // This comes from the controller and not from the state, so a newly created field is picked up
  // only when the section renders again. Reading it once keeps the two props below in agreement
  // about whether it exists.
  const field = controller.setNameController;
  return (
    <View style={styles.imageSection}>
      <GoodImage imageUrl={setImageOf(state)} size={160} />
      <View style={styles.nameField}>
        <CustomTextField
          // Empty and closed to typing until a load has given the set's name.
          controller={field}
          enabled={field !== undefined}
          hintText="セット名を入力してください"
          testID="set-detail-name"
        />
      </View>
    </View>
  );
}

/**
 * Lets the user pick a variation or undo the edits made to the goods. The dropdown keeps no choice
 * of its own here: it shows state.selectedVariation, and a pick goes to updateVariation, whose new
 * state brings the value back. Before the detail is there, the list of choices is empty rather
 * than undefined.
 */
function ChangeSetsSection({ state, controller }: SectionProps) {
  return (
    <View style={styles.changeSection}>
      <Dropdown<VariationRecord>
        items={state.setDetail?.recommendedItemChildGroups ?? []}
        value={state.selectedVariation}
        itemBuilder={(variation) => (
          <CustomLabel text={variation.recommendedItemChildGroupName ?? ''} fontSize={16} />
        )}
        onChanged={(variation) => controller.updateVariation(variation)}
        hint={null}
        testID="set-detail-variation"
      />
      <View style={styles.changeRow}>
        <CustomLabel text="セット内容変更" fontSize={14} bold />
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => controller.resetItems()}
          testID="set-detail-reset"
        >
          <CustomLabel text="変更をリセット" fontSize={14} color={AppColors.accent} />
        </Pressable>
      </View>
      <CustomLabel
        text="アレルギーをお持ちの場合や、お好みの商品がある場合はセット内容を変更できます。"
        fontSize={13}
        color={AppColors.secondaryText}
      />
    </View>
  );
}

/**
 * Lists the goods under their category headings. A category with goods shows one row per good; an
 * empty one shows an add button that asks the controller for a good for that category. Tapping a
 * row goes straight to the controller, while its change button only reports the good to the page,
 * which then opens the sheet.
 */
function ItemListSection({
  state,
  controller,
  onChange,
}: SectionProps & { onChange: (item: ProxyOrderItem) => void }) {
  // Categories and goods are keyed by position, so the same good may appear twice without clashing
  // keys. The price is that when the first of three rows goes, the second good is drawn in the
  // first slot, so a row must not keep state of its own about a good. The test ids use the same
  // positions: the first good of the second category is set-detail-item-1-0.
  return state.categories.map((category, c) => {
    // Looked up again on each render, so when the last good of a category is gone the list is
    // empty and the add button takes its place. Separators are drawn only before rows after the
    // first: three goods get two.
    const items = state.itemsOf(category);
    return (
      <View key={c} testID={`set-detail-category-${c}`}>
        <View style={styles.heading}>
          <CustomLabel text={category.categoryName ?? ''} fontSize={15} bold />
        </View>
        {items.length > 0 ? (
          items.map((item, i) => (
            <Fragment key={i}>
              {i > 0 && <Separator />}
              <SetsTile
                item={item}
                onTap={(tapped) => unawaited(controller.requestItemSetting(tapped))}
                onChange={onChange}
                testID={`set-detail-item-${c}-${i}`}
              />
            </Fragment>
          ))
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => unawaited(controller.requestAddItemToCategory(category))}
            style={styles.add}
            testID={`set-detail-add-${c}`}
          >
            <RoundMark glyph="＋" color={AppColors.accent} size={20} />
            <CustomLabel text="追加" fontSize={14} color={AppColors.accent} />
          </Pressable>
        )}
      </View>
    );
  });
}

/** The choices of one good, from the bottom: replace it, take it out of the set, or go back. */
function ItemSheet({
  item,
  controller,
  onClose,
}: {
  /**
   * Serves both as the subject of the sheet and as its open flag: undefined means closed.
   */
  item: ProxyOrderItem | undefined;
  controller: ProxyOrderSetDetailController;
  /**
   * Every way out ends here: the barrier, the back button, both actions, and the system's own
   * close request such as Android's back key. It has to clear the item, since nothing else hides
   * the sheet.
   */
  onClose: () => void;
}) {
  // The Modal stays mounted and only its visibility follows the item. The inner check is still
  // needed, because the title and both actions read the item and there is none while the sheet is
  // closed.
  return (
    // Shown and closed at once: a closing animation would hold the page's focus in the browser
    // while the next page opens, and that page hides the animation that would end it.
    <Modal transparent visible={item !== undefined} animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.barrier} onPress={onClose} testID="set-detail-sheet-barrier" />
      {item !== undefined && (
        <View style={styles.sheet} testID="set-detail-sheet">
          <CustomLabel text={item.name ?? ''} fontSize={15} bold textAlign="center" />
          <SheetButton
            title="別の商品に変更する"
            testID="set-detail-sheet-change"
            onPress={() => {
              // Clearing the page's item first does not lose it for the next call: this handler
              // holds the item of the render that created it.
              onClose();
              unawaited(controller.requestChangeItem(item));
            }}
          />
          <SheetButton
            title="セットから外す"
            color={AppColors.error}
            testID="set-detail-sheet-remove"
            onPress={() => {
              // The removal is a plain call with nothing to wait for, so the sheet can close right
              // after it in the same press.
              controller.removeItem(item);
              onClose();
            }}
          />
          <SheetButton title="戻る" testID="set-detail-sheet-back" onPress={onClose} />
        </View>
      )}
    </Modal>
  );
}

/**
 * One full-width line of the sheet. The text is black unless a colour is given, which here only
 * the removing action does.
 */
function SheetButton({
  title,
  color = AppColors.black,
  onPress,
  testID,
}: {
  title: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.sheetButton}
      testID={testID}
    >
      <CustomLabel text={title} fontSize={15} color={color} textAlign="center" />
    </Pressable>
  );
}

/**
 * The flex values carry the layout. In the page, body takes the height left between the app bar
 * and the footer, so the footer stays in view while the list scrolls. In the sheet, barrier takes
 * all the height above the panel, which pushes the panel to the bottom. The two lie one after the
 * other and do not overlap, so a press on the panel does not reach the barrier and close it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  imageSection: { alignItems: 'center', gap: 12, padding: 16 },
  nameField: { alignSelf: 'stretch' },
  changeSection: { gap: 12, padding: 16 },
  changeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: AppColors.sectionBand },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 14,
  },
  footer: { padding: 16 },
  barrier: { flex: 1, backgroundColor: AppTranslucentColors.overlayBarrier },
  sheet: {
    gap: 4,
    paddingTop: 16,
    paddingBottom: 24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: AppColors.white,
  },
  sheetButton: { paddingVertical: 14 },
});
