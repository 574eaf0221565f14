import { screenState } from '@common/src/app/state/union/screen_state';
import { formValue } from '@common/src/app/state/union/union';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import type { MemosEntity } from '@/domain/entity/reservation/detail/memos_entity';
import type { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';

/** The open memo input. */
export class MemoForm extends formValue<{ contents: string; errors: FieldErrors }>('MemoForm') {
  static empty(): MemoForm {
    return new MemoForm({ contents: '', errors: {} });
  }

  errorsForKey(key: 'contents'): readonly string[] | undefined {
    return this.errors[key];
  }
}

/** Error keys of the evaluation: under the hearts, and under the two text fields. */
export type EvaluationErrorKey = 'score' | 'evaluation';

/** The evaluation input of a past visit. */
export class EvaluationForm extends formValue<{
  /** Hearts chosen, 1 to 3; none until a heart button is tapped. */
  score: number | undefined;
  commentToStaff: string;
  requestForNext: string;
  errors: FieldErrors;
}>('EvaluationForm') {
  static empty(): EvaluationForm {
    return new EvaluationForm({
      score: undefined,
      commentToStaff: '',
      requestForNext: '',
      errors: {},
    });
  }

  errorsForKey(key: EvaluationErrorKey): readonly string[] | undefined {
    return this.errors[key];
  }
}

interface DetailData {
  readonly data: ReservationDetailEntity | undefined;
  /** Compared by identity. */
  readonly memos: MemosEntity | undefined;
  /** None while the memo input is closed. */
  readonly memoForm: MemoForm | undefined;
  readonly evaluationForm: EvaluationForm | undefined;
}

/** The visit detail: its data, memos, memo input and evaluation input in every case. */
export class DetailState extends screenState<DetailState, DetailData>('DetailState') {
  static initial(): DetailState {
    return new DetailState('loading', {
      data: undefined,
      memos: undefined,
      memoForm: undefined,
      evaluationForm: EvaluationForm.empty(),
    });
  }

  get hasMemoForm(): boolean {
    return this.memoForm !== undefined;
  }

  /** Form updates change the complete case only. */
  private _update(change: (state: DetailState) => Partial<DetailData>): DetailState {
    return this.isComplete ? this.copyWith(change(this)) : this;
  }

  addMemoForm(): DetailState {
    return this._update(() => ({ memoForm: MemoForm.empty() }));
  }

  removeMemoForm(): DetailState {
    return this._update(() => ({ memoForm: undefined }));
  }

  /** Typing drops any memo error shown. */
  updateMemoFormContents(contents: string): DetailState {
    return this._update(() => ({ memoForm: new MemoForm({ contents, errors: {} }) }));
  }

  updateEvaluationFormScore(score: number): DetailState {
    return this._update((state) => ({
      evaluationForm: state.evaluationForm
        ?.copyWith({ score })
        .clearErrorsForKey('evaluation')
        .clearErrorsForKey('score'),
    }));
  }

  /** An error under the hearts stays: a comment still needs a score. */
  updateEvaluationFormCommentToStaff(commentToStaff: string): DetailState {
    return this._update((state) => ({
      evaluationForm: state.evaluationForm
        ?.copyWith({ commentToStaff })
        .clearErrorsForKey('evaluation'),
    }));
  }

  updateEvaluationFormRequestForNext(requestForNext: string): DetailState {
    return this._update((state) => ({
      evaluationForm: state.evaluationForm
        ?.copyWith({ requestForNext })
        .clearErrorsForKey('evaluation'),
    }));
  }

  /** An empty memo (length 0: spaces count as contents) fails. */
  validateMemo(): void {
    if (this.memoForm === undefined) throw new UnexpectedException();
    if (this.memoForm.contents.length > 0) return;
    throw new ValidationException({
      message: CommonLocalizations.current.errorPleaseCheckEntryFields,
      errors: { contents: [CommonLocalizations.current.errorPleaseInput] },
    });
  }

  /** A score or a request for the next visit is needed, and a comment needs a score. */
  validateEvaluation(): void {
    const form = this.evaluationForm ?? EvaluationForm.empty();
    const errors: FieldErrors = {};
    if (form.score === undefined && form.requestForNext.length === 0) {
      errors.evaluation = ['スタッフへのエールの選択または、次回要望/改善点を入力してください'];
    }
    if (form.commentToStaff.length > 0 && form.score === undefined) {
      errors.score = ['スタッフへのエールを選択してください'];
    }
    if (Object.keys(errors).length === 0) return;
    throw new ValidationException({
      message: CommonLocalizations.current.errorPleaseCheckEntryFields,
      errors,
    });
  }
}
