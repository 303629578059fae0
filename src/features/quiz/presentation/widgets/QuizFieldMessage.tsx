import { KRVColors } from '@dunmora/krv';

/** A field's check message under a choice list or a file picker, as the text fields show theirs. */
export function QuizFieldMessage({ message }: { readonly message: string | null }) {
  if (message === null) return null;
  return (
    <span role="alert" className="krv-text-body-12" style={{ display: 'block', marginTop: 8, color: KRVColors.error }}>
      {message}
    </span>
  );
}
