import type { CSSProperties } from 'react';
import { KRVColors } from '@dunmora/krv';

/** Every sheet of the single sign-on: rounded top corners, scrolling when it does not fit. */
export const singleLoginSheetStyle: CSSProperties = {
  background: KRVColors.backgroundPage,
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  padding: 24,
  overflowY: 'auto',
  maxHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  boxSizing: 'border-box',
};
