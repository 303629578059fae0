import type { CSSProperties, ReactNode } from 'react';

export interface KRVChoiceRowProps {
  /** What a tap anywhere on the row does, as a tap on its button would. */
  readonly onTap: () => void;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A radio button's or check box's whole row: a tap on its text or its empty space chooses too. The button
 * itself keeps the keyboard and the reader's role, and its own tap is not counted twice.
 */
export function KRVChoiceRow({ onTap, style, children }: KRVChoiceRowProps) {
  return (
    <div
      style={{ cursor: 'pointer', ...style }}
      onClick={(e) => {
        if (!(e.target as Element).closest('button')) onTap();
      }}
    >
      {children}
    </div>
  );
}
