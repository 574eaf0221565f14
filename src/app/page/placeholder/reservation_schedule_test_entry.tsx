// In the browser-test build only: the menu top's stand-in opens the spot booking schedule of a
// seeded menu, as the menu detail will once its screens land. Other builds draw nothing.
import { Pressable, StyleSheet, Text } from 'react-native';

import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import { unawaited } from '@common/src/app/scope/unawaited';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';

const kTestMenuId = 302;

export function ReservationScheduleTestEntry() {
  const context = useScoped(BuildContext);
  if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1') return null;
  const open = () =>
    unawaited(
      navigatorOf(context).push(
        MatrialPageRouteExtension.wrapMultiProvider(
          ReservationRequestRoutes.reservationScheduleRoute,
          ReservationRequestRoutes.reservationScheduleRouteProviders(kTestMenuId),
        ),
      ),
    );
  return (
    <Pressable style={styles.entry} onPress={open} testID="test-open-reservation-schedule">
      <Text style={styles.text}>日程予約を開く (test)</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { padding: 16, backgroundColor: AppColors.accentTint },
  text: { color: AppColors.mainText },
});
