import { useEffect, useRef } from 'react';
import { validateForm, type KRVFormField } from '@dunmora/krv';
import type { QuestionAnswer } from '../../domain/entities/QuizAnswer';

/** One question's field as the form sees it: it checks itself and, on save, hands over its entries. */
export interface QuizFieldHandle extends KRVFormField {
  entries(): QuestionAnswer[];
}

/** The one form of a questions screen: its fields by question position. */
export class QuizForm {
  private readonly fields = new Map<number, QuizFieldHandle>();
  private readonly kept = new Map<number, unknown>();

  /** @param answered the positions of the questions that have a field to answer. */
  constructor(private readonly answered: readonly number[] = []) {}

  /**
   * A field's state, held by the form rather than the field: a field drawn again after it failed to draw
   * starts from what was typed or chosen in it.
   */
  keep<T>(index: number, make: () => T): T {
    if (!this.kept.has(index)) this.kept.set(index, make());
    return this.kept.get(index) as T;
  }

  register(index: number, field: QuizFieldHandle): () => void {
    this.fields.set(index, field);
    return () => {
      if (this.fields.get(index) === field) this.fields.delete(index);
    };
  }

  private ordered(): QuizFieldHandle[] {
    return [...this.fields.entries()].sort(([a], [b]) => a - b).map(([, field]) => field);
  }

  /** Every field checks and shows its message; the first invalid one comes into view. */
  validate(): boolean {
    const valid = validateForm(this.ordered());
    // A question whose field is not drawn cannot be checked: the answer does not go without it.
    return valid && this.answered.every((index) => this.fields.has(index));
  }

  /** Each field's entries, in the order of the questions. */
  save(onChanged: (index: number, entries: QuestionAnswer[]) => void): void {
    for (const [index, field] of [...this.fields.entries()].sort(([a], [b]) => a - b)) onChanged(index, field.entries());
  }
}

/** Registers a field for as long as it is shown; the handle always sees the field's latest state. */
export function useQuizField(form: QuizForm, index: number, handle: QuizFieldHandle): void {
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(
    () =>
      form.register(index, {
        validate: () => latest.current.validate(),
        reveal: () => latest.current.reveal?.(),
        entries: () => latest.current.entries(),
      }),
    [form, index],
  );
}
