import { union } from '@common/src/app/state/union/union';
import type { MessageEntity } from '@/domain/entity/inquiry/message/message_entity';
import { MessageKind } from '@/domain/entity/inquiry/message/message_kind';
import type { ScenarioEntity } from '@/domain/entity/inquiry/scenario/scenario_entity';

type MessageCase = 'plain' | 'notAnswered' | 'answered';

interface MessageFields {
  /** The scenario whose list held the message; its id is sent with the answer. */
  readonly scenario: ScenarioEntity;
  readonly message: MessageEntity;
  /** The answered case's balloon text. */
  readonly answer?: string;
}

/** One entry of the dialogue's transcript. */
export class MessageState extends union<MessageCase, MessageFields>('MessageState') {
  static plain(scenario: ScenarioEntity, message: MessageEntity): MessageState {
    return new MessageState('plain', { scenario, message });
  }

  static notAnswered(scenario: ScenarioEntity, message: MessageEntity): MessageState {
    return new MessageState('notAnswered', { scenario, message });
  }

  static answered(scenario: ScenarioEntity, message: MessageEntity, answer: string): MessageState {
    return new MessageState('answered', { scenario, message, answer });
  }

  /** The entries of a reply's scenario: statements stay plain, every other kind waits for an answer. */
  static entriesOf(scenario: ScenarioEntity): MessageState[] {
    return scenario.messages.map((message) =>
      message.kind === MessageKind.plain
        ? MessageState.plain(scenario, message)
        : MessageState.notAnswered(scenario, message),
    );
  }

  toAnswered(answer: string): MessageState {
    return MessageState.answered(this.scenario, this.message, answer);
  }

  toNotAnswered(): MessageState {
    return MessageState.notAnswered(this.scenario, this.message);
  }

  get isPlain(): boolean {
    return this.caseName === 'plain';
  }

  get isNotAnswered(): boolean {
    return this.caseName === 'notAnswered';
  }

  get isAnswered(): boolean {
    return this.caseName === 'answered';
  }
}
