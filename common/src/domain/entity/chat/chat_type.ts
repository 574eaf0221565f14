import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** The support-chat channels; every CRM request carries the name as "chatType". */
export type ChatType = 'maidHouse' | 'mansion';

// The type and its values share one name, as an enumeration's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ChatType = {
  /** The home-service support chat; the default wherever no chat type is given. */
  maidHouse: 'maidHouse',
  /** The apartment-residents service's chat. */
  mansion: 'mansion',

  /** The channel of exactly this name; no default of its own. */
  fromString(text: string): ChatType {
    const chatType = kChatTypes.find((member) => member === text);
    if (chatType === undefined) {
      throw new UnexpectedValueException({
        message: 'サポートしていないチャットタイプです',
        data: { values: text },
      });
    }
    return chatType;
  },
} as const;

/** In this order wherever all channels are summed. */
export const kChatTypes: readonly ChatType[] = [ChatType.maidHouse, ChatType.mansion];
