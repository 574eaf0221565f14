/*
 * Turns the arrival state of a menu into a header: a spinner at first, then the service band with
 * picture, name, price and hours. It only draws what it is given; starting the load is up to the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import type { AnyDataState } from '@common/src/app/state/any_data_state';
import { ServiceInfoContainer } from '@common/src/app/widget/card/service_info_card';
import { CircularLoadingView } from '@common/src/app/widget/loading/loading_view';
import { NumberFormatter } from '@common/src/util/number_formatter';
import type { MenuReferenceEntity } from '@/domain/entity/reservation_request/menu_reference_entity';

/** A schedule's menu with its price and length; a small spinner until it has arrived. */
export function MenuReferenceHeader({
  reference,
  loadingTestID,
}: {
  reference: AnyDataState<MenuReferenceEntity>;
  loadingTestID: string;
}) {
  // Data counts only once the state is complete, and a complete state without data is treated as
  // not arrived, so the spinner stays in both cases.
  const menu = reference.isComplete ? reference.data : undefined;
  if (menu === undefined) {
    return (
      <View style={styles.spinner} testID={loadingTestID}>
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
  spinner: { alignItems: 'center', paddingVertical: 16 },
});
