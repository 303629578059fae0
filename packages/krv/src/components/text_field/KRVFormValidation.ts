import type { KRVTextFieldController } from './KRVTextFieldController';

/** A field of a form that is not a text field (a choice, the attachments): it checks and marks itself. */
export interface KRVFormField {
  /** Shows its message when invalid; answers whether the value is acceptable. */
  validate(): boolean;
  /** Brings the field into view. */
  reveal?(): void;
}

export type KRVFormEntry = KRVTextFieldController | KRVFormField;

const isTextField = (entry: KRVFormEntry): entry is KRVTextFieldController => '_validator' in entry;

/**
 * Checks a whole form at once: every field runs its validator and shows its message (none stops at the first
 * failure), the first invalid field is brought into view, and the answer is whether all are valid.
 */
export function validateForm(entries: readonly KRVFormEntry[]): boolean {
  let firstInvalid: KRVFormEntry | undefined;
  for (const entry of entries) {
    const valid = isTextField(entry) ? entry.isValid : entry.validate();
    if (!valid) firstInvalid ??= entry;
  }
  if (!firstInvalid) return true;
  if (isTextField(firstInvalid)) firstInvalid._focusNode.reveal();
  else firstInvalid.reveal?.();
  return false;
}
