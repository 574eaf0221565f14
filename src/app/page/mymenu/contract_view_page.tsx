/*
 * Shows the text held by `ContractViewController` in a scrollable page under an app bar with the
 * chat action turned off. The page subscribes to the controller's state, so the text appears once
 * the state holds it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ContractViewController } from '@/app/controller/mymenu/contract_view_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** The proxy-order terms of a record, as text; no loading or error view. */
export function ContractViewPage() {
  const controller = useController(ContractViewController);
  const state = useControllerState(controller);
  // Without a text the label gets an empty string, so the page keeps its app bar and an empty
  // body.
  return (
    <View style={styles.page} testID="contract-view-page">
      <VelmoAppBar textTitle="利用規約" chatActionEnabled={false} />
      <ScrollView contentContainerStyle={styles.content} testID="contract-view-scroll">
        <CustomLabel text={state.text ?? ''} testID="contract-view-text" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
});
