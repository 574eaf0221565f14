import type { MessageProps } from '@/app/widget/inquiry/message/message_props';
import { PlainMessage } from '@/app/widget/inquiry/message/plain_message';

/** A text or number question: answered in the field under the transcript. */
export function NotAnsweredTextMessage(props: MessageProps) {
  return <PlainMessage {...props} />;
}
