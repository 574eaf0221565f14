/** The support-chat channels; every CRM request carries the name as "chatType". */
export enum ChatType {
  /** The home-service support chat; the default wherever no chat type is given. */
  maidHouse = 'maidHouse',
  /** The apartment-residents service's chat. */
  mansion = 'mansion',
}

/** In this order wherever all channels are summed. */
export const kChatTypes: readonly ChatType[] = [ChatType.maidHouse, ChatType.mansion];
