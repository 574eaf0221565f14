/*
 * Chooses the view for a transcript entry in two stages: first by the entry's own flags, then, for
 * an open question, by the kind of its message. The props are passed on unchanged at both stages.
 */
import { AnsweredMessage } from '@/app/widget/inquiry/message/answered_message';
import { NotAnsweredDateMessage } from '@/app/widget/inquiry/message/date_message';
import type { MessageProps } from '@/app/widget/inquiry/message/message_props';
import { PlainMessage } from '@/app/widget/inquiry/message/plain_message';
import { NotAnsweredPullDownMessage } from '@/app/widget/inquiry/message/pulldown_message';
import { NotAnsweredSelectionMessage } from '@/app/widget/inquiry/message/selection_message';
import { NotAnsweredTextMessage } from '@/app/widget/inquiry/message/text_message';
import { MessageKind } from '@/domain/entity/inquiry/message/message_kind';

/** One entry of the transcript, by its case. */
export function MessageView(props: MessageProps) {
  // Tested before `isAnswered`, so an entry with both flags set shows as plain, without an answer
  // balloon.
  if (props.entry.isPlain) return <PlainMessage {...props} />;
  if (props.entry.isAnswered) return <AnsweredMessage {...props} />;
  return <NotAnsweredMessage {...props} />;
}

/** A question waiting for its answer, by its kind. */
export function NotAnsweredMessage(props: MessageProps) {
  switch (props.entry.message.kind) {
    case MessageKind.select:
      return <NotAnsweredSelectionMessage {...props} />;
    case MessageKind.pulldown:
      return <NotAnsweredPullDownMessage {...props} />;
    case MessageKind.date:
      return <NotAnsweredDateMessage {...props} />;
    // A kind without a case above lands here, so a newly added one shows only its text until it
    // gets a case.
    default:
      return <NotAnsweredTextMessage {...props} />;
  }
}
