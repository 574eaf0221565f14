/*
 * Holds what a support chat conversation shows, the thread and the comment being written, as
 * immutable states whose methods return the next one. Methods that change the case go through
 * `_to` or build the error case, and carry the thread and form along. Edits to the thread or form
 * go through `_same`, which leaves the case alone, so typing during a load or after an error does
 * not end it.
 */
import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
} from '@common/src/app/state/state_interface';
import { formValue, union } from '@common/src/app/state/union/union';
import type { ThreadEntity } from '@common/src/domain/entity/chat/thread_entity';
import type { TicketCommentEntity } from '@common/src/domain/entity/zendesk/ticket_comment_entity';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';

/** The comment being written: its text and the photos picked for it, in the order picked. */
export class ChatForm extends formValue<{
  comment: string;
  images: readonly PickedImageFile[];
  errors: FieldErrors;
}>('ChatForm') {
  /**
   * One shared instance is enough, as edits make copies of a form and never change it.
   */
  static readonly empty: ChatForm = new ChatForm({ comment: '', images: [], errors: {} });

  errorsForKey(key: string): readonly string[] | undefined {
    return this.errors[key];
  }
}

type ChatDetailCase = 'initial' | 'loading' | 'requesting' | 'form' | 'error';

interface ChatDetailData extends ErrorFields {
  /** None until the first load has set it. */
  readonly thread: ThreadEntity | undefined;
  readonly form: ChatForm;
}

/** One conversation of the support chat and the comment being written. */
export class ChatDetailState extends union<ChatDetailCase, ChatDetailData>('ChatDetailState') {
  static readonly initial: ChatDetailState = new ChatDetailState('initial', {
    thread: undefined,
    form: ChatForm.empty,
  });

  /**
   * Carries only the thread and form, so leaving the error case drops its exception and errors.
   * `changes` is spread last and wins over both.
   */
  private _to(caseName: ChatDetailCase, changes: Partial<ChatDetailData> = {}): ChatDetailState {
    return new ChatDetailState(caseName, { thread: this.thread, form: this.form, ...changes });
  }

  /**
   * Changes data within the current case. The error case is built apart because its exception and
   * errors must be carried over, which `_to` does not do.
   */
  private _same(changes: Partial<ChatDetailData>): ChatDetailState {
    return this.isError
      ? new ChatDetailState('error', {
          thread: this.thread,
          form: this.form,
          exception: this.exception,
          errors: this.errors,
          ...changes,
        })
      : this._to(this.caseName as ChatDetailCase, changes);
  }

  toLoading(): ChatDetailState {
    return this._to('loading');
  }

  toRequesting(): ChatDetailState {
    return this._to('requesting');
  }

  get isRequesting(): boolean {
    return this.caseName === 'requesting';
  }

  /** With `errors`, the form keeps its text and photos and takes them. */
  toForm({ errors }: { errors?: FieldErrors } = {}): ChatDetailState {
    // Without `errors` the form passes through untouched, including errors it already holds;
    // passing `{}` empties them.
    return this._to('form', errors === undefined ? {} : { form: this.form.copyWith({ errors }) });
  }

  toError(exception: GenericException, { errors }: ErrorsOption = {}): ChatDetailState {
    return new ChatDetailState('error', {
      thread: this.thread,
      form: this.form,
      ...errorFields(exception, errors),
    });
  }

  init(thread: ThreadEntity): ChatDetailState {
    return this._same({ thread });
  }

  /**
   * Until a thread is set this leaves it undefined, so `init` has to come first.
   */
  insertComments(comments: readonly TicketCommentEntity[]): ChatDetailState {
    return this._same({ thread: this.thread?.insertComments(comments) });
  }

  addComment(comment: TicketCommentEntity): ChatDetailState {
    return this._same({ thread: this.thread?.addComment(comment) });
  }

  /**
   * Editing the text clears the errors under 'comment' and no others.
   */
  updateComment(text: string): ChatDetailState {
    return this._same({ form: this.form.copyWith({ comment: text }).clearErrorsForKey('comment') });
  }

  /**
   * Appends to a new array. A file picked twice is held twice, and `removeImage`, which compares
   * by `uri`, then takes out both.
   */
  addImage(file: PickedImageFile): ChatDetailState {
    return this._same({ form: this.form.copyWith({ images: [...this.form.images, file] }) });
  }

  /** Every picked entry of the same file goes. */
  removeImage(file: PickedImageFile): ChatDetailState {
    if (this.form.images.length === 0) return this;
    return this._same({
      form: this.form.copyWith({ images: this.form.images.filter((i) => i.uri !== file.uri) }),
    });
  }

  /**
   * Ends in the form case from whichever case it was, keeping the thread.
   */
  resetForm(): ChatDetailState {
    return this._to('form', { form: ChatForm.empty });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return this.form.errorsForKey(key);
  }
}
