/*
 * Draws a support conversation: a list of balloons, link buttons and date lines, with a bar below
 * for text and photos. State flows down from one controller, and typing, picking, sending and
 * opening go back to it, so the text and photos outlive the widgets that show them. The state
 * chooses between loading, error and body, and while a request runs the bar shrinks to a loading
 * row. Overlays and pickers run through a press guard that holds until their promise settles,
 * which keeps a double tap from opening two.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ListRenderItemInfo,
} from 'react-native';

import {
  getOnlyPublicComments,
  shouldInsertYearMonthDay,
} from '@common/src/app/controller/chat/abstract_chat_detail_controller';
import { DialogShowable } from '@common/src/app/controller/mixin/dialog_showable';
import { LinkParsable } from '@common/src/app/controller/mixin/link_parsable';
import { LinkParsableText } from '@common/src/app/controller/mixin/link_parsable_text';
import { PhotoDialogShowable } from '@common/src/app/controller/mixin/photo_dialog_showable';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { showOverlay } from '@common/src/app/model/dialog_store';
import type { ChatDetailState } from '@common/src/app/state/chat/chat_detail_state';
import { Button } from '@common/src/app/widget/button/button';
import { usePressOnce } from '@common/src/app/widget/button/press_once';
import { PhotoDialog } from '@common/src/app/widget/dialog/photo_dialog';
import { AddPhotoIcon } from '@common/src/app/widget/icon/icons';
import { NetworkImage } from '@common/src/app/widget/image/network_image';
import {
  pickPhoto,
  showPhotoAccessDialog,
} from '@common/src/app/widget/image_picker/image_picker_button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LoadingView, PaginationLoadingView } from '@common/src/app/widget/loading/loading_view';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { StateViewHandler } from '@common/src/app/widget/state_view/state_view_handler';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';
import {
  NullTicketCommentEntity,
  TicketCommentEntityList,
  type TicketCommentEntity,
} from '@common/src/domain/entity/zendesk/ticket_comment_entity';
import {
  expoPhotoLibraryPicker,
  type PhotoLibraryPicker,
  type PickedImageFile,
} from '@common/src/infrastructure/image_picker/photo_library_picker';
import { useCommonLocalizations } from '@common/src/l10n/common_localizations';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { ChatDetailController } from '@/app/controller/chat/chat_detail_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/**
 * The path must be a literal, since the bundler resolves the asset when it builds the app.
 */
const supportIcon: ImageSourcePropType = require('../../../../assets/images/icon-zunni-chat.png');

/** One conversation of the support chat, with the comment bar. */
export function ChatDetailPage({
  picker = expoPhotoLibraryPicker,
}: {
  /**
   * The device's picker unless the caller passes another; it is handed down unchanged to the
   * comment bar.
   */
  picker?: PhotoLibraryPicker;
}) {
  const controller = useController(ChatDetailController);
  const state = useControllerState(controller);
  const messages = useCommonLocalizations();
  const subject = controller.providedSubject;
  return (
    <View testID="chat-detail-page" style={styles.page}>
      <VelmoAppBar textTitle={subject === '' ? 'お問合せ' : subject} chatActionEnabled={false} />
      <StateViewHandler
        state={state}
        loadingView={<LoadingView />}
        errorBuilder={() => (
          <ErrorView
            state={state}
            buttonTitle={messages.reloading}
            onPress={controller.reload}
            testID="chat-detail-error-button"
          />
        )}
        builder={() => <ChatDetailBody controller={controller} state={state} picker={picker} />}
      />
    </View>
  );
}

/**
 * The page reads the controller and its state once and passes both down, so the list and the bar
 * draw from the same state.
 */
interface BodyProps {
  readonly controller: ChatDetailController;
  readonly state: ChatDetailState;
  readonly picker: PhotoLibraryPicker;
}

function ChatDetailBody({ controller, state, picker }: BodyProps) {
  // Only iOS gets padding for the keyboard; with no behavior set, this acts as a plain view. The
  // bar is left out entirely when the controller does not allow posting, and the list then takes
  // the full height.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <MessageList controller={controller} state={state} />
      {controller.canPostComment && (
        <CommentField controller={controller} state={state} picker={picker} />
      )}
    </KeyboardAvoidingView>
  );
}

function MessageList({ controller, state }: Omit<BodyProps, 'picker'>) {
  const list = useRef<FlatList<TicketCommentEntity>>(null);
  // The controller scrolls the list, so it needs the list after mounting. The cleanup takes it
  // back, so that a later jump does not reach a list that is gone.
  useEffect(() => {
    controller.attachMessageList(list.current);
    return () => controller.attachMessageList(null);
  }, [controller]);
  // Recomputed only when the thread object changes. Typing or picking a photo changes other state,
  // and the same array then spares the rows a redraw. It relies on a changed thread being a new
  // object.
  const comments = useMemo(
    () => getOnlyPublicComments(state.thread?.comments ?? []),
    [state.thread],
  );
  // Each row draws the separator above itself, because the choice needs both neighbours. Row 2,
  // for example, compares comments[1] with comments[2], while row 1 passes no comment below and so
  // gets the plain gap.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TicketCommentEntity>) => (
      <>
        {index > 0 && (
          // Never a date line between the first and the second entry.
          <ListSeparator above={comments[index - 1]} below={index === 1 ? undefined : item} />
        )}
        <ListItem controller={controller} comment={item} index={index} />
      </>
    ),
    [controller, comments],
  );
  // The date line over the whole list takes its date from this comment, which need not be the
  // first entry.
  const head = TicketCommentEntityList.getFirstPublicComment(comments);
  // Keys are positions, which suits a list that grows at its end. An entry put in front would move
  // every key to a different comment.
  return (
    <FlatList
      testID="chat-detail-list"
      ref={list}
      data={comments}
      renderItem={renderItem}
      keyExtractor={(_comment, index) => String(index)}
      ListHeaderComponent={<ListSeparator above={undefined} below={head} isHead />}
      ListFooterComponent={<View style={styles.gap} />}
      style={styles.list}
    />
  );
}

/** The plain gap, or the date of the comment below (today's when it has none). */
function ListSeparator({
  above,
  below,
  isHead = false,
}: {
  /**
   * Undefined in the list header, which has nothing above it; isHead tells that case apart.
   */
  above: TicketCommentEntity | undefined;
  below: TicketCommentEntity | undefined;
  isHead?: boolean;
}) {
  if (!shouldInsertYearMonthDay(above, isHead, below)) return <View style={styles.gap} />;
  const date = below?.createdAt ?? new Date();
  return (
    <View style={styles.dateLine}>
      <CustomLabel
        text={DateTimeFormatter.yyyyMMddE(date).format()}
        fontSize={12}
        color={AppColors.secondaryText}
        testID="chat-detail-date-line"
      />
    </View>
  );
}

function ListItem({
  controller,
  comment,
  index,
}: {
  controller: ChatDetailController;
  comment: TicketCommentEntity;
  index: number;
}) {
  const testID = `chat-detail-comment-${index}`;
  // Tested before the link form, so a customer's text written like a link button still appears as
  // a balloon.
  if (comment.isUserComment) {
    return (
      <View testID={`${testID}-right`} style={[styles.row, styles.rightRow]}>
        <CommentTime comment={comment} />
        <Balloon controller={controller} comment={comment} color={AppColors.accentTint} />
      </View>
    );
  }
  // A body such as '|一覧へ|</app/chat_list>' becomes a button that opens '/app/chat_list'. Any other
  // body gives undefined and falls through to the balloon with the avatar.
  const link = LinkParsable.tryParseLinkButton(comment.body ?? '');
  if (link !== undefined) {
    return (
      <View testID={`${testID}-link`} style={styles.linkRow}>
        <Button.accent
          title={link.text}
          testID={`${testID}-link-button`}
          onPress={() => unawaited(controller.openLink(link.routePath))}
        />
      </View>
    );
  }
  return (
    <View testID={`${testID}-left`} style={styles.row}>
      <View style={styles.avatar}>
        <Image source={supportIcon} style={styles.avatarImage} />
      </View>
      <Balloon controller={controller} comment={comment} color={AppColors.white} />
      <CommentTime comment={comment} />
    </View>
  );
}

function CommentTime({ comment }: { comment: TicketCommentEntity }) {
  // The loose comparison covers both null and undefined. A NullTicketCommentEntity shows no time
  // even if it has a date.
  if (comment.createdAt == null || comment instanceof NullTicketCommentEntity) return null;
  return (
    <CustomLabel
      text={DateTimeFormatter.HHmm(comment.createdAt).format()}
      fontSize={11}
      color={AppColors.secondaryText}
    />
  );
}

function Balloon({
  controller,
  comment,
  color,
}: {
  controller: ChatDetailController;
  comment: TicketCommentEntity;
  color: string;
}) {
  // Parsed again only for another comment or controller, not on each redraw of the list. The
  // controller is passed in because the parsed links act through it.
  const pieces = useMemo(
    () => LinkParsable.tryParseComment(controller, comment.body ?? ''),
    [controller, comment],
  );
  // True if some piece is a non-text one or has characters. A comment with only photos thus gets
  // no empty text line, and its grid no gap above.
  const hasText = pieces.some((p) => p.type !== 'text' || p.text !== '');
  const attachments = comment.attachments;
  return (
    <View style={[styles.balloon, { backgroundColor: color }]}>
      {hasText && (
        <LinkParsableText pieces={pieces} style={styles.text} testID="chat-balloon-text" />
      )}
      {attachments.length > 0 && (
        <View style={[styles.grid, hasText && styles.gridGap]}>
          {attachments.map((attachment) => (
            <PhotoGridItem
              key={attachment.id}
              controller={controller}
              imageUrl={attachment.url}
              columns={3}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** Whether an address names a PDF: the text after its last "." (a query after it does not count). */
export function isPdfAddress(imageUrl: string): boolean {
  // Everything after the last dot is compared: 'a.PDF' gives 'pdf' and matches, 'a.pdf?x=1' gives
  // 'pdf?x=1' and does not. Without a dot, lastIndexOf gives -1 and the slice starts at 0, so the
  // whole address is compared.
  return imageUrl.slice(imageUrl.lastIndexOf('.') + 1).toLowerCase() === 'pdf';
}

/** A square thumbnail of an attachment or a picked photo. */
function PhotoGridItem({
  controller,
  file,
  imageUrl,
  onDeleteTap,
  columns,
}: {
  controller: ChatDetailController;
  /**
   * Set for a photo picked on this device, while imageUrl is set for an attachment. If both were
   * given, the thumbnail would draw imageUrl.
   */
  file?: PickedImageFile;
  imageUrl?: string;
  /**
   * Its presence marks a picked photo and selects the overlay with the delete action.
   */
  onDeleteTap?: () => void;
  /**
   * Sets the width as 100 / columns - 2 percent: 3 columns give about 31.3%, 4 give 23%. The 6% or
   * 8% left over makes room for the 4-point gaps; at a full third or quarter the last thumbnail
   * would wrap to the next line.
   */
  columns: number;
}) {
  // A picked file has no imageUrl, so it is always treated as a photo.
  const isPdf = imageUrl !== undefined && isPdfAddress(imageUrl);
  // One overlay (or PDF) per tap: a second tap in the same task would stack another.
  const press = usePressOnce();
  // The promise returned here is what the press guard waits for. It has to last as long as the
  // overlay is open; one that settled early would let a second tap stack another.
  const open = (): Promise<void> => {
    // A failure to open a PDF reaches the app-wide handler.
    if (isPdf) return UrlOpenable.openUrl(controller, imageUrl);
    // An attachment can only be looked at, so it gets the shared photo dialog without a delete
    // action.
    if (onDeleteTap === undefined) return PhotoDialogShowable.showPhotoDialog({ file, imageUrl });
    // A picked photo: removing it also closes the overlay.
    return showOverlay((close) => (
      <PhotoDialog
        file={file}
        onDeleteTap={() => {
          // Removing the photo also takes this thumbnail off the bar. The overlay is held by the
          // dialog store, not by the thumbnail, so it can still be closed afterwards.
          onDeleteTap();
          close();
        }}
        onClose={close}
      />
    ));
  };
  // With neither source, the square stays empty but can still be pressed.
  const uri = imageUrl ?? file?.uri;
  return (
    <Pressable
      testID={isPdf ? 'chat-thumbnail-pdf' : 'chat-thumbnail-photo'}
      accessibilityRole="button"
      onPress={() => press(open)}
      style={[styles.thumbnail, { width: `${100 / columns - 2}%` }]}
    >
      {isPdf ? (
        <View style={styles.pdf}>
          <CustomLabel text="PDF" color={AppColors.accent} bold />
        </View>
      ) : (
        uri !== undefined && <NetworkImage uri={uri} contentFit="cover" style={styles.fill} />
      )}
    </Pressable>
  );
}

function CommentField({ controller, state, picker }: BodyProps) {
  const messages = useCommonLocalizations();
  // One picker at a time; it settles when the picker closes, a cancel included.
  const press = usePressOnce();
  // Must stay below the hooks above, which have to run in the same order on every draw. Replacing
  // the whole bar leaves no button or field to use during a request; the typed text is kept by the
  // controller's text controller and returns with the field.
  if (state.isRequesting) {
    return (
      <View testID="chat-detail-sending" style={styles.bar}>
        <PaginationLoadingView />
      </View>
    );
  }
  // Several messages for the comment are shown one per line. No messages, or an empty list,
  // becomes null, which the field takes as no error.
  const errors = state.errorsForKey('comment');
  const images = state.form.images;
  // Takes the comment from the state of the current draw, not from the field itself, so what is
  // typed has to have reached the state before the press.
  const send = () => {
    Keyboard.dismiss();
    // The press handler does not wait for the send. Failures go first to handleDialog, which wraps
    // both steps.
    unawaited(
      DialogShowable.handleDialog(async () => {
        // Awaited so that the jump comes after the comment has been sent; if the post throws, the
        // list keeps its position.
        await controller.postComment(state.form.comment);
        controller.jumpToBottom(controller.scrollController);
      }),
    );
  };
  // A photo's key joins its uri and position, so the same picture picked twice still has two
  // distinct keys. Removal passes the image itself, not its position. The controller's addImage is
  // given to pickPhoto as a bare function and must work without its object.
  return (
    <View style={styles.bar}>
      <View style={styles.barRow}>
        <Pressable
          testID="chat-detail-photo-button"
          accessibilityRole="button"
          onPress={() => press(() => pickPhoto(picker, controller.addImage, showPhotoAccessDialog))}
          style={styles.photoButton}
        >
          <AddPhotoIcon color={AppColors.secondaryText} size={28} />
        </Pressable>
        <View style={styles.grow}>
          <CustomTextField
            controller={controller.commentTextController}
            hintText={messages.chatDetailCommentHint}
            hintStyle={{ color: AppColors.secondaryText }}
            borderColor="transparent"
            maxLines={10}
            errorText={errors === undefined || errors.length === 0 ? null : errors.join('\n')}
            testID="chat-detail-comment-field"
          />
        </View>
        <Button.accent
          title={messages.chatDetailCommentSendButtonTitle}
          width={72}
          height={40}
          fontSize={14}
          onPress={send}
          testID="chat-detail-send-button"
        />
      </View>
      {images.length > 0 && (
        <View testID="chat-detail-picked-photos" style={styles.grid}>
          {images.map((image, i) => (
            <PhotoGridItem
              key={`${image.uri}-${i}`}
              controller={controller}
              file={image}
              onDeleteTap={() => controller.removeImage(image)}
              columns={4}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other. linkRow's left padding of 60 is the row's 12, the avatar's 40
 * and the gap of 8, so link buttons line up with the support balloons. rightRow's paddingLeft wins
 * over the row's paddingHorizontal, which keeps customer balloons away from the left edge. The
 * avatar is a circle because its radius is half of 40, and alignSelf holds it at the top while the
 * time sits at the bottom. Thumbnails get their height from aspectRatio, as only a width is set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.neutralFill },
  list: { flex: 1 },
  gap: { height: 12 },
  dateLine: { alignItems: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 12 },
  rightRow: { paddingLeft: 64 },
  linkRow: { paddingLeft: 60, paddingRight: 64 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  avatarImage: { width: 32, height: 32, resizeMode: 'contain' },
  balloon: { flex: 1, borderRadius: 12, padding: 12 },
  text: { fontSize: 15, color: AppColors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  gridGap: { marginTop: 8 },
  thumbnail: { aspectRatio: 1, overflow: 'hidden', borderRadius: 4 },
  pdf: {
    flex: 1,
    backgroundColor: AppColors.disabledFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  bar: {
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.fieldBorder,
    padding: 8,
    gap: 8,
  },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  photoButton: { padding: 4, borderRadius: AppMetrics.cornerRadius },
  grow: { flex: 1 },
});
