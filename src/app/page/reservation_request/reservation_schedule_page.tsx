import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { ServiceInfoContainer } from '@common/src/app/widget/card/service_info_card';
import { CircularLoadingView, LoadingView } from '@common/src/app/widget/loading/loading_view';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { StateViewHandler } from '@common/src/app/widget/state_view/state_view_handler';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { NumberFormatter } from '@common/src/util/number_formatter';
import { ReservationScheduleController } from '@/app/controller/reservation_request/reservation_schedule_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { DiscountableScheduleForm } from '@/app/widget/schedule_form/schedule_form';

/** The spot booking schedule: the menu's price, then the schedule form with the coupon section. */
export function ReservationSchedulePage() {
  const controller = useController(ReservationScheduleController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page}>
      <VelmoAppBar textTitle="日程予約" />
      <StateViewHandler
        state={state}
        loadingView={<LoadingView />}
        errorBuilder={() => (
          <ErrorView state={state} onPress={controller.reload} buttonTitle="再読み込み" />
        )}
        builder={() => (
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            <PriceHeader />
            <DiscountableScheduleForm controller={ReservationScheduleController} />
          </ScrollView>
        )}
      />
    </View>
  );
}

function PriceHeader() {
  const controller = useController(ReservationScheduleController);
  const reference = useControllerState(controller).menuReferenceState;
  const menu = reference.isComplete ? reference.data : undefined;
  if (menu === undefined) {
    return (
      <View style={styles.spinner} testID="reservation-schedule-price-loading">
        <CircularLoadingView size={24} />
      </View>
    );
  }
  const price = NumberFormatter.toCommaSeparated(menu.totalPrice);
  const hours = NumberFormatter.toHour(menu.minimumMinutes);
  return (
    <ServiceInfoContainer
      imageUrl={menu.imageUrl}
      title={menu.name}
      subtitle={`¥ ${price} (${hours}時間)`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  spinner: { alignItems: 'center', paddingVertical: 16 },
});
