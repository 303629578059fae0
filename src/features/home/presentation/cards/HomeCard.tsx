import type { ReactNode } from 'react';
import { KRVColors, KRVIconSize, type SvgGenImage } from '@dunmora/krv';
import { KRVIcon } from '@dunmora/krv/components';
import '../widgets/home_screen.css';

interface Props {
  readonly icon: SvgGenImage;
  readonly testId: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** The shared frame of the tappable home cards: icon on the left, content filling the rest. */
export function HomeCard({ icon, testId, onTap, children }: Props) {
  return (
    <button type="button" className="krv-reset-button home-card" data-testid={testId} onClick={onTap}>
      <KRVIcon icon={icon} size={KRVIconSize.medium} color={KRVColors.primary} />
      <div className="home-card-content">{children}</div>
    </button>
  );
}
