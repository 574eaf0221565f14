// The schedule check and its end: two pages without a controller, reached by their route names.
import { Pressable, StyleSheet, View } from 'react-native';

import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import {
  navigatorOf,
  rootNavigatorOf,
  useBuildContext,
} from '@common/src/app/navigator/navigation_context';
import { NewsNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { usePressOnce } from '@common/src/app/widget/button/press_once';
import { AppRoutes } from '@/app/route/app_route_keys';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/**
 * The position that `setIndex` expects for the news tab. It must follow the order of the tabs, or
 * お知らせ一覧へ would bring another one to the front.
 */
const kNewsTab = 2;

/**
 * A text link announced as a button. It passes every press on, so a caller that must act once has
 * to guard its own `onPress`, as the schedule check does.
 */
function TextButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <CustomLabel text={title} color={AppColors.accent} fontSize={16} />
    </Pressable>
  );
}

/** "日程確認": on to its end, or to the support chat. */
export function ScheduleConfirmationPage() {
  // Looked up here because hooks must run during render; the navigators themselves are fetched
  // from it on a press. The completion page goes onto `navigatorOf(context)`, while the chat list
  // goes onto the root navigator.
  const context = useBuildContext();
  // Either link opens one screen, once.
  const open = usePressOnce();
  return (
    <View style={styles.page} testID="schedule-confirmation-page">
      <VelmoAppBar textTitle="日程確認" />
      <View style={styles.center}>
        <CustomLabel text="日程確認" />
        <TextButton
          title="日程確認完了へ"
          onPress={() =>
            open(() =>
              navigatorOf(context).push(ReservationRoutes.scheduleConfirmationCompleteRoute),
            )
          }
          testID="schedule-confirmation-complete-link"
        />
        <TextButton
          title="チャットでお問合せ"
          onPress={() => open(() => rootNavigatorOf(context).push(AppRoutes.chatListRoute))}
          testID="schedule-confirmation-chat-link"
        />
      </View>
    </View>
  );
}

/** "日程確認完了": back to the news tab's first screen. */
export function ScheduleConfirmationCompletePage() {
  // The tab index and the news navigator's key both come from the scope, so they must be provided
  // above this page. This lets it steer the news tab without being given a navigator.
  const tabIndex = useScoped(TabIndexController);
  const newsNavigatorKey = useScoped(NewsNavigatorKey);
  // Two steps: bring the news tab to the front, then take its own stack back to `/`. The stack
  // popped is the one behind the news key, whichever navigator holds this page. If the key has no
  // navigator, the `?.` skips the second step and the tab change stands alone.
  const toNews = () => {
    tabIndex.setIndex(kNewsTab);
    newsNavigatorKey.navigator?.popUntil(ModalRouteExtension.withNameOrRootOrFirst('/'));
  };
  return (
    <View style={styles.page} testID="schedule-confirmation-complete-page">
      <VelmoAppBar textTitle="日程確認完了" />
      <View style={styles.center}>
        <CustomLabel text="日程確認完了" />
        <TextButton title="お知らせ一覧へ" onPress={toNews} testID="schedule-confirmation-news" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
