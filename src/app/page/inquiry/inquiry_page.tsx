import { useCallback, useEffect } from 'react';
import { BackHandler, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useEnclosingRoute } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { InquiryController } from '@/app/controller/inquiry/inquiry_controller';
import {
  InquiryPickersContext,
  useInquiryPickers,
  type InquiryPickers,
} from '@/app/page/inquiry/date_selection_overlay';
import { MessageView } from '@/app/page/inquiry/message/message';
import { InquiryTextFormField } from '@/app/page/inquiry/text_form_field';
import type { MessageState } from '@/app/state/inquiry/message_state';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** The scenario dialogue: the transcript, and the controls that answer its newest question. */
export function InquiryPage({ pickers }: { pickers?: InquiryPickers } = {}) {
  const platform = useInquiryPickers();
  const controller = useController(InquiryController);
  const state = useControllerState(controller);
  const route = useEnclosingRoute();
  const close = useCallback(() => unawaited(controller.close()), [controller]);

  // The system back asks first too, while this page is on top.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (route !== undefined && !route.isActive()) return false;
      close();
      return true;
    });
    return () => subscription.remove();
  }, [route, close]);

  return (
    <InquiryPickersContext.Provider value={pickers ?? platform}>
      <View testID="inquiry-page" style={styles.page}>
        <VelmoAppBar textTitle={controller.title} chatActionEnabled={false} onBackPressed={close} />
        <ScreenStateView state={state} onReload={controller.reload}>
          {() => (
            <View style={styles.body}>
              <MessageList controller={controller} messages={state.messages} />
              {controller.shouldShowTextFormField && <InquiryTextFormField />}
            </View>
          )}
        </ScreenStateView>
      </View>
    </InquiryPickersContext.Provider>
  );
}

function MessageList({
  controller,
  messages,
}: {
  controller: InquiryController;
  messages: readonly MessageState[];
}) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MessageState>) => (
      <MessageView entry={item} index={index} testID={`inquiry-message-${index}`} />
    ),
    [],
  );
  const attach = useCallback(
    (view: FlatList<MessageState> | null) => controller.attachScrollView(view),
    [controller],
  );
  return (
    <FlatList
      ref={attach}
      testID="inquiry-messages"
      data={messages}
      renderItem={renderItem}
      keyExtractor={keyOf}
      contentContainerStyle={styles.messages}
      style={styles.list}
    />
  );
}

// Entries are found by position: two re-asked copies of one question are equal values.
const keyOf = (_entry: MessageState, index: number) => String(index);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.containerBand },
  body: { flex: 1 },
  list: { flex: 1 },
  messages: { padding: 16, gap: 16 },
});
