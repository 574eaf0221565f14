/*
 * Shows the points a user holds, the first upcoming expiry and a history that loads page by page.
 * The page component reads the controller's state once and passes it down to the header and the
 * history. Scroll and content events travel back from the list to the controller, and the state it
 * then publishes redraws the page. The explanation of the points is not part of this tree: it
 * opens through showOverlay, which supplies the function that closes it.
 */
import { memo, useCallback } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { showOverlay } from '@common/src/app/model/dialog_store';
import { ChevronIcon } from '@common/src/app/widget/icon/icons';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { PagedFlatList } from '@common/src/app/widget/list/paged_flat_list';
import { CircularLoadingView } from '@common/src/app/widget/loading/loading_view';
import { OverlayCloseButton } from '@common/src/app/widget/overlay/overlay_close_button';
import { Separator } from '@common/src/app/widget/separator/separator';
import { EmptyView } from '@common/src/app/widget/state_view/empty_view';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { NumberFormatter } from '@common/src/util/number_formatter';
import { FrelbyPointListController } from '@/app/controller/mymenu/frelby_point_list_controller';
import type { FrelbyPointListState } from '@/app/state/mymenu/frelby_point_list/frelby_point_list_state';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { ImageConstants } from '@/constant/image_constants';
import type { ExpireFrelbyPointEntity } from '@/domain/entity/mymenu/frelby_point_list/expire_frelby_point_entity';
import type { FrelbyPointEntity } from '@/domain/entity/mymenu/frelby_point_list/frelby_point_entity';

const kAboutText =
  'ポイントは定期サービスのキャンセル補填として充填されます。タヴロの以下サービスにて1ポイント=1円として使用することが可能です。サービス決算時の画面よりポイントをご使用ください。';

/** A history line's points: earned in pink with a plus, spent in blue, none in grey. */
export function frelbyPointPriceLabel(price: number): { text: string; color: string } {
  // The plus sign has to be added here, while a negative number brings its own minus: 1200 becomes
  // "+1,200" and -500 becomes "-500".
  if (price > 0)
    return { text: `+${NumberFormatter.toCommaSeparated(price)}`, color: AppColors.accent };
  if (price < 0)
    return { text: NumberFormatter.toCommaSeparated(price), color: AppColors.themePrimary };
  // Reached by zero, and also by NaN, which fails both comparisons above.
  return { text: '0', color: AppColors.inactive };
}

/** The points held, the nearest expiry and the point history. */
export function FrelbyPointListPage() {
  // ScreenStateView is given null as its loading view because the spinner is drawn in its content
  // instead, and only while page is still 0. Once page has moved on, further loading leaves the
  // header and the list mounted, so the user keeps their place in the history.
  const controller = useController(FrelbyPointListController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="frelby-point-list-page">
      <VelmoAppBar textTitle="フレルビーポイント" />
      <ScreenStateView state={state} onReload={controller.reload} loadingView={null}>
        {() =>
          state.isLoading && state.page === 0 ? (
            <View style={styles.centred} testID="frelby-point-list-loading">
              <CircularLoadingView size={60} />
            </View>
          ) : (
            <View style={styles.page}>
              <PointHeader
                total={state.totalFrelbyPoint?.pointBalance}
                onAbout={() =>
                  unawaited(
                    controller.toAbout(() =>
                      showOverlay((close) => <AboutFrelbyPoint onClose={close} />),
                    ),
                  )
                }
              />
              <PointHistory controller={controller} state={state} />
            </View>
          )
        }
      </ScreenStateView>
    </View>
  );
}

/**
 * Until a total is known the number is left out while the icon and the button stay. The test is
 * against undefined and not for truthiness, so a balance of 0 is still displayed.
 */
function PointHeader({ total, onAbout }: { total: number | undefined; onAbout: () => void }) {
  return (
    <View style={styles.header}>
      <CustomLabel text="保有ポイント" fontSize={15} bold />
      <View style={styles.balance}>
        <Image source={ImageConstants.frelbyPointIcon} style={styles.headerIcon} />
        {total !== undefined && (
          <CustomNumberLabel
            text={NumberFormatter.toCommaSeparated(total)}
            fontSize={32}
            bold
            testID="frelby-point-balance"
          />
        )}
      </View>
      <Pressable
        testID="frelby-point-about-button"
        accessibilityRole="button"
        onPress={onAbout}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <CustomLabel text="ポイントとは？" fontSize={13} bold color={AppColors.white} />
        <View style={styles.pillArrow}>
          <ChevronIcon color={AppColors.accent} size={12} />
        </View>
      </Pressable>
    </View>
  );
}

/** The programme in a card over the page. */
function AboutFrelbyPoint({ onClose }: { onClose: () => void }) {
  // The content container grows to the full height, which centres a short card, and scrolls once
  // the card is taller than the screen. The close button calls the function that showOverlay
  // passed in.
  return (
    <View style={styles.overlay} testID="frelby-point-about-overlay">
      <ScrollView contentContainerStyle={styles.overlayContent}>
        <View style={styles.card}>
          <View style={styles.cardBand}>
            <Image source={ImageConstants.frelbyPointIcon} style={styles.cardIcon} />
          </View>
          <View style={styles.cardBody}>
            <CustomLabel text="フレルビーポイントとは？" fontSize={17} bold />
            <CustomLabel text={kAboutText} fontSize={14} />
            <CustomLabel text="使用可能なサービス" fontSize={15} bold />
            <View>
              <CustomLabel text="・スポットサービス" fontSize={14} />
              <CustomLabel text="・タヴロ決済" fontSize={14} />
            </View>
          </View>
        </View>
        <View style={styles.closeRow}>
          <OverlayCloseButton onPress={onClose} testID="frelby-point-about-close" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Chooses between the empty message and the list with its expiry band. Without history lines the
 * empty message replaces both, so an expiry date is not shown on its own. The whole state is also
 * passed to the list as its paging information.
 */
function PointHistory({
  controller,
  state,
}: {
  /**
   * Its scroll and content handlers are handed to the list as bare references, so they must work
   * when called without the controller as `this`. The same holds for reload on the page.
   */
  controller: FrelbyPointListController;
  state: FrelbyPointListState;
}) {
  // The empty dependency list keeps this function identical between renders. Together with the
  // memoised PointLine, that spares rows already on screen from being drawn again when another
  // page arrives.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FrelbyPointEntity>) => (
      <PointLine line={item} testID={`frelby-point-line-${index}`} />
    ),
    [],
  );
  // This return has to stay below useCallback: React needs the same hooks on every render, and the
  // history can go from empty to filled.
  if (state.data.length === 0) return <EmptyView message="ポイント履歴はありません" />;
  // Takes the first entry as the nearest expiry without sorting, so it relies on the order of the
  // list in the state. With an empty list it is undefined and the band is left out.
  const expiry = state.expireFrelbyPoint[0];
  return (
    <View style={styles.page}>
      {expiry !== undefined && <ExpiryBand expiry={expiry} />}
      <PagedFlatList
        testID="frelby-point-history"
        data={state.data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        onScrollChanged={controller.handleScrollChanged}
        onContentChanged={controller.handleContentChanged}
        paging={state}
        style={styles.page}
      />
    </View>
  );
}

/**
 * List keys are strings, hence the conversion. Ids must be unique across all the lines in the
 * list, not just within one page. Being defined outside the component, the function also stays the
 * same between renders.
 */
const keyOf = (line: FrelbyPointEntity) => String(line.id);

/**
 * Date and points are separate labels so that the number can be larger and bold. An expiry of 500
 * points on 31 March 2027 reads "2027/03/31 失効予定：" followed by "500".
 */
function ExpiryBand({ expiry }: { expiry: ExpireFrelbyPointEntity }) {
  return (
    <View style={styles.expiry} testID="frelby-point-expiry">
      <CustomLabel
        text={`${DateTimeFormatter.yyyyMMdd(expiry.limitDate).format()} 失効予定：`}
        fontSize={14}
      />
      <CustomNumberLabel
        text={NumberFormatter.toCommaSeparated(expiry.point)}
        fontSize={16}
        bold
        testID="frelby-point-expiry-point"
      />
    </View>
  );
}

/**
 * memo compares the props shallowly, so a row is skipped as long as it gets the same line object
 * and an equal test ID. An entity changed in place would therefore not show its new values; a
 * changed line needs a new object.
 */
const PointLine = memo(function PointLine({
  line,
  testID,
}: {
  line: FrelbyPointEntity;
  testID: string;
}) {
  // Text and colour come from one call, so the sign and the colour of a line always agree.
  const price = frelbyPointPriceLabel(line.price);
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.grow}>
        <CustomLabel
          text={DateTimeFormatter.yyyyMMddE(line.workFrom).format()}
          fontSize={13}
          color={AppColors.inactive}
        />
        <CustomLabel text={line.name} fontSize={15} />
      </View>
      <CustomNumberLabel
        text={price.text}
        fontSize={20}
        bold
        color={price.color}
        testID={`${testID}-price`}
      />
    </View>
  );
});

/**
 * Some values depend on each other: the arrow's radius of 8 is half its 16 by 16 box, which makes
 * it a circle, and the card hides its overflow so that the coloured band follows the rounded
 * corners. In a history line, grow takes the spare width and pushes the points to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 4 },
  pressed: { opacity: 0.6 },
  header: { alignItems: 'center', paddingVertical: 20, gap: 8 },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerIcon: { width: 32, height: 32 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.accent,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillArrow: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expiry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.sectionBand,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  overlay: { flex: 1 },
  overlayContent: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' },
  cardBand: { backgroundColor: AppColors.accent, alignItems: 'center', paddingVertical: 16 },
  cardIcon: { width: 48, height: 48 },
  cardBody: { padding: 20, gap: 12 },
  closeRow: { alignItems: 'flex-end' },
});
