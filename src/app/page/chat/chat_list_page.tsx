/*
 * Shows a customer's chat threads together with the buttons that start a new inquiry. The page
 * subscribes to the controller's state once and hands controller and state down as props; the
 * error handler chooses between the error view and the body, and the body between first loading,
 * empty and list. Presses and scroll events flow back to the controller, which does the loading
 * and navigation. Rows are memoized, so the callbacks passed to them have to keep their identity
 * between renders.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LinkParsable } from '@common/src/app/controller/mixin/link_parsable';
import { LinkParsableText } from '@common/src/app/controller/mixin/link_parsable_text';
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import type { ChatListState } from '@common/src/app/state/chat/chat_list_state';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import {
  CircularLoadingView,
  PaginationLoadingView,
} from '@common/src/app/widget/loading/loading_view';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { ErrorStateViewHandler } from '@common/src/app/widget/state_view/state_view_handler';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';
import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import type { ThreadSummaryEntity } from '@common/src/domain/entity/chat/thread_entity';
import { ThreadId } from '@common/src/domain/value/chat_ids';
import { useCommonLocalizations } from '@common/src/l10n/common_localizations';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ChatListController } from '@/app/controller/chat/chat_list_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { InquiryKind } from '@/domain/entity/inquiry/inquiry_kind/inquiry_kind';

// The preview shows links as plain grey text on one line, and they cannot be tapped.
const kPreviewOptions = {
  tappableLinks: false,
  singleLine: true,
  linkStyle: { color: AppColors.secondaryText, fontSize: 14 },
} as const;

/** The customer's conversations, with the buttons that start an inquiry. */
export function ChatListPage() {
  // The single subscription for the whole page: a state change renders again from here. Note that
  // controller.reload is passed on as a bare function, so it must keep working when called without
  // its receiver.
  const controller = useController(ChatListController);
  const state = useControllerState(controller);
  const messages = useCommonLocalizations();
  return (
    <View testID="chat-list-page" style={styles.page}>
      <VelmoAppBar textTitle="お問合せ" chatActionEnabled={false} />
      <ErrorStateViewHandler
        state={state}
        errorBuilder={() => (
          <ErrorView
            state={state}
            buttonTitle={messages.reloading}
            onPress={controller.reload}
            testID="chat-list-error-button"
          />
        )}
        builder={() => <ChatListBody controller={controller} state={state} />}
      />
    </View>
  );
}

/**
 * Picks one of three views, and the order of the checks matters. A chat type of mansion gets one
 * start button, any other gets the inquiry and faq pair, in both the empty and the list view.
 */
function ChatListBody({
  controller,
  state,
}: {
  controller: ChatListController;
  state: ChatListState;
}) {
  // Has to come first: before the first answer there are no threads yet either, and the spinner
  // must win over the views below.
  if (state.isFirstLoading) return <FirstLoadingWidget />;
  const isMansion = controller.chatType === ChatType.mansion;
  // Requires loading to be over as well. While a later load runs with no threads, the list layout
  // is shown instead, so the customer is not told too early that there is nothing.
  if (!state.isLoading && !state.hasThreads) {
    return (
      <View testID="chat-list-empty" style={styles.empty}>
        {isMansion ? (
          <StartButton controller={controller} kind={InquiryKind.mansion} labelled />
        ) : (
          <>
            <StartButton controller={controller} kind={InquiryKind.inquiry} labelled />
            <StartButton controller={controller} kind={InquiryKind.faq} labelled />
          </>
        )}
      </View>
    );
  }
  // The list takes the free height and scrolls by itself; the bar with the compact buttons stays
  // below it and remains reachable however long the list is.
  return (
    <View style={styles.page}>
      <ThreadList controller={controller} state={state} />
      <View style={styles.bottomBar}>
        {isMansion ? (
          <StartButton controller={controller} kind={InquiryKind.mansion} />
        ) : (
          <>
            <StartButton controller={controller} kind={InquiryKind.inquiry} />
            <StartButton controller={controller} kind={InquiryKind.faq} />
          </>
        )}
      </View>
    </View>
  );
}

function FirstLoadingWidget() {
  return (
    <View testID="chat-list-loading" style={styles.centred}>
      <CircularLoadingView size={60} />
    </View>
  );
}

/**
 * Texts by kind name. The compact button uses title; the labelled one uses long on the button and
 * label as the heading around it.
 */
const kButtons = {
  inquiry: {
    icon: '💬',
    title: '新規お問合せ',
    label: 'チャットでお問合せ',
    long: '新規お問合せを開始',
  },
  faq: { icon: '📚', title: 'よくある質問', label: 'その他の操作', long: 'よくある質問' },
  mansion: {
    icon: '💬',
    title: '新規お問合せ',
    label: 'チャットでお問合せ',
    long: '新規お問合せを開始',
  },
} as const;

/** One start button: compact beside the list, labelled and full width when there is none. */
function StartButton({
  controller,
  kind,
  labelled = false,
}: {
  controller: ChatListController;
  kind: InquiryKind;
  labelled?: boolean;
}) {
  // The cast switches off the check that the name is a key here. A new InquiryKind shown on this
  // page needs an entry in kButtons, or reading texts.icon fails while rendering.
  const texts = kButtons[kind.name as keyof typeof kButtons];
  // The handler starts startInquiry without waiting for it; unawaited takes the promise so that it
  // is not left floating.
  const button = (
    <Pressable
      testID={`chat-list-start-${kind.name}`}
      accessibilityRole="button"
      onPress={() => unawaited(controller.startInquiry(kind))}
      style={[styles.buttonBox, labelled ? styles.labelledButton : styles.compactButton]}
    >
      <Text style={styles.emoji}>{texts.icon}</Text>
      <CustomLabel
        text={labelled ? texts.long : texts.title}
        fontSize={labelled ? 15 : 13}
        textAlign={labelled ? undefined : 'center'}
        maxLines={3}
      />
    </Pressable>
  );
  // The heading wraps the same button, so its testID and press behaviour are equal in both
  // layouts.
  return labelled ? <LabeledUnit title={texts.label}>{button}</LabeledUnit> : button;
}

function ThreadList({
  controller,
  state,
}: {
  controller: ChatListController;
  state: ChatListState;
}) {
  // Takes the thread as an argument, so one function serves every row. It changes only with the
  // controller; a closure created per row would defeat the memo on ChatListTile. The thread id is
  // derived from the ticket id, so ticket 2 resumes thread 2.
  const onTap = useCallback(
    (thread: ThreadSummaryEntity) =>
      unawaited(
        controller.resumeThread(thread.ticket.subject, ThreadId.fromTicketId(thread.ticket.id)),
      ),
    [controller],
  );
  // The index is handed on for the testIDs alone; the row's data is the item itself.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ThreadSummaryEntity>) => (
      <ChatListTile controller={controller} thread={item} onTap={onTap} index={index} />
    ),
    [controller, onTap],
  );
  // Passes on the native part of the event, which carries the offset and the content and viewport
  // sizes, and leaves it to the controller to decide what a position means.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      controller.handleScrollChanged(event.nativeEvent),
    [controller],
  );
  // A throttle of 16 ms allows about one scroll event per frame at 60 Hz. A windowSize of 5 keeps
  // the visible screen plus about two screens on either side mounted. Header, separator and footer
  // are given as component references, not inline functions, which would be new types on each
  // render and remount.
  return (
    <FlatList
      testID="chat-list"
      data={state.threads}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={NoteLabel}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={state.needVisibleLoadingRow ? PaginationLoadingView : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      windowSize={5}
      style={styles.list}
    />
  );
}

/**
 * Keyed by ticket id and not by index, so a row keeps its identity when threads are added or
 * reordered. Two threads with the same ticket id would clash.
 */
const keyOf = (thread: ThreadSummaryEntity) => String(thread.ticket.id.value);

/**
 * Scrolls away with the rows, being the list's header. It draws its own line at the end because
 * FlatList puts separators between items, not between the header and the first item.
 */
function NoteLabel() {
  const messages = useCommonLocalizations();
  return (
    <View style={styles.note}>
      <CustomLabel text={messages.chatListNote} fontSize={12} color={AppColors.secondaryText} />
      <View style={styles.separator} />
    </View>
  );
}

const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

/**
 * The memo compares props by reference: a row renders again when its thread object, index or
 * callback is replaced. A thread changed in place would leave the old row on screen.
 */
const ChatListTile = memo(function ChatListTile({
  controller,
  thread,
  onTap,
  index,
}: {
  controller: ChatListController;
  thread: ThreadSummaryEntity;
  onTap: (thread: ThreadSummaryEntity) => void;
  index: number;
}) {
  const createdAt = thread.latestComment?.createdAt;
  // The loose comparison covers both a missing comment and a null date. The label is still
  // rendered with empty text, so the row keeps its layout.
  const date = createdAt == null ? '' : controller.formatCommentCreatedAt(createdAt);
  // Parsing is repeated only when the thread or controller changes, not on each render. A thread
  // without a comment parses as empty text. The options are a module constant and need no place in
  // the dependencies.
  const pieces = useMemo(
    () =>
      LinkParsable.tryParseComment(controller, thread.latestComment?.body ?? '', kPreviewOptions),
    [controller, thread],
  );
  // The badge condition compares with zero to get a boolean. With the bare count, a 0 would itself
  // be rendered outside a Text, which React Native rejects.
  return (
    <Pressable
      testID={`chat-list-item-${index}`}
      accessibilityRole="button"
      onPress={() => onTap(thread)}
      style={styles.tile}
    >
      <View style={styles.tileRow}>
        <View style={styles.grow}>
          <CustomLabel text={thread.ticket.subject} fontSize={15} bold maxLines={1} />
        </View>
        <CustomLabel
          text={date}
          fontSize={12}
          color={AppColors.secondaryText}
          testID={`chat-list-item-${index}-date`}
        />
      </View>
      <View style={styles.tileRow}>
        <View style={styles.grow}>
          <LinkParsableText
            pieces={pieces}
            numberOfLines={2}
            style={styles.preview}
            testID={`chat-list-item-${index}-preview`}
          />
        </View>
        {thread.unreadCount > 0 && (
          <View testID={`chat-list-item-${index}-badge`} style={styles.badge}>
            <Text style={styles.badgeText}>{thread.unreadCount}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The grow style gives the subject and preview the width that the date or badge leaves over. The
 * badge's radius of 11 is half its height of 22, so a short count sits in a circle; a longer one
 * stretches it into a pill, as 22 is just the minimum width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { padding: 16, gap: 24 },
  list: { flex: 1 },
  note: { paddingTop: 8, paddingHorizontal: 8 },
  separator: { height: 1, backgroundColor: AppColors.neutralFill, marginTop: 8 },
  bottomBar: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.neutralFill,
  },
  buttonBox: {
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: AppMetrics.cornerRadius,
    backgroundColor: AppColors.white,
    padding: 12,
  },
  compactButton: { flex: 1, alignItems: 'center', gap: 4 },
  labelledButton: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  emoji: { fontSize: 24 },
  tile: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  preview: { color: AppColors.secondaryText, fontSize: 14 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
});
