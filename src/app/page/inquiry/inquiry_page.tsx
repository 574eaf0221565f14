/*
 * Shows the inquiry transcript as a list and, when the controller asks for it, a text field below
 * for typing an answer. The controller holds the messages and the typed text; the page reads its
 * state, and taps go back to it as calls that carry an entry's position. Those calls are bundled
 * into one actions object and handed through the list to each message view. The app bar's back
 * button and the system back share one close call.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { BackHandler, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useEnclosingRoute } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { InquiryController } from '@/app/controller/inquiry/inquiry_controller';
import type { MessageState } from '@/app/state/inquiry/message_state';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { openDateSelection, useInquiryPickers } from '@/app/widget/inquiry/date_selection_overlay';
import { MessageView } from '@/app/widget/inquiry/message/message';
import type { InquiryMessageActions } from '@/app/widget/inquiry/message/message_props';
import { InquiryTextFormField } from '@/app/widget/inquiry/text_form_field';
import { MessageKind } from '@/domain/entity/inquiry/message/message_kind';

/** The scenario dialogue: the transcript, and the controls that answer its newest question. */
export function InquiryPage() {
  const pickers = useInquiryPickers();
  const controller = useController(InquiryController);
  const state = useControllerState(controller);
  const route = useEnclosingRoute();
  const close = useCallback(() => unawaited(controller.close()), [controller]);
  // The object stays the same until the controller or pickers change. MessageList builds
  // renderItem from it, so a fresh object on each render would give the list a new renderItem each
  // time too.
  const actions = useMemo<InquiryMessageActions>(
    () => ({
      parseText: (text) => controller.tryParseComment(text),
      answerSelect: (index, option) => unawaited(controller.answerSelect(index, option)),
      reAnswer: (index) => unawaited(controller.reAnswer(index)),
      chooseDate: (index) =>
        unawaited(controller.chooseDate(() => openDateSelection(controller, index, pickers))),
    }),
    [controller, pickers],
  );
  // The answer goes to the newest entry, with the text typed by the time of the tap.
  const sendText = useCallback(() => {
    // Read from the controller at the tap, not from the rendered state. With three messages the
    // index is 2.
    const index = controller.state.messages.length - 1;
    unawaited(
      controller.handleDialog(() => controller.answerText(controller.state.textForm.value, index)),
    );
  }, [controller]);

  // The system back asks first too, while this page is on top.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the back press to handlers registered earlier; true ends it here. Without an
      // enclosing route the check is skipped and the page takes the press.
      if (route !== undefined && !route.isActive()) return false;
      close();
      return true;
    });
    // When route or close changes, the old listener goes before the new one is added, so one press
    // never runs close twice.
    return () => subscription.remove();
  }, [route, close]);

  // An empty transcript has no last message, so the optional chain gives undefined and isNumber is
  // false.
  return (
    <View testID="inquiry-page" style={styles.page}>
      <VelmoAppBar textTitle={controller.title} chatActionEnabled={false} onBackPressed={close} />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => (
          <View style={styles.body}>
            <MessageList controller={controller} messages={state.messages} actions={actions} />
            {controller.shouldShowTextFormField && (
              <InquiryTextFormField
                textController={controller.textFormController}
                hint={controller.textFormHint}
                inputFormatters={controller.inputFormatters}
                isNumber={state.messages.at(-1)?.message.kind === MessageKind.number}
                canSend={controller.canPostTextForm}
                onSend={sendText}
              />
            )}
          </View>
        )}
      </ScreenStateView>
    </View>
  );
}

function MessageList({
  controller,
  messages,
  actions,
}: {
  controller: InquiryController;
  messages: readonly MessageState[];
  actions: InquiryMessageActions;
}) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MessageState>) => (
      <MessageView
        entry={item}
        index={index}
        actions={actions}
        testID={`inquiry-message-${index}`}
      />
    ),
    [actions],
  );
  // React calls a ref with the view on mount and with null on unmount. A new function on each
  // render would detach and reattach the view every time, so the callback is kept stable.
  const attach = useCallback(
    (view: FlatList<MessageState> | null) => controller.attachScrollView(view),
    [controller],
  );
  // Each entry's testID ends in its zero-based position, so the first is inquiry-message-0.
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
