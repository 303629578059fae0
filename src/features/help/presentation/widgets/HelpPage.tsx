/*
 * Lays out a help page as a navigation bar above a scrolling column that holds the caller's
 * children.
 */
import type { PointerEventHandler, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { GetIt } from '@dunmora/platform';
import { KRVColors } from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';

interface Props {
  readonly title: string;
  readonly testId: string;
  readonly container: GetIt;
  /**
   * Bound to the column alone, so presses on the navigation bar do not reach it.
   */
  readonly onPointerDown?: PointerEventHandler<HTMLDivElement>;
  readonly children: ReactNode;
}

/** The frame of the help pages: the top bar and a padded column on the page background. */
export function HelpPage({ title, testId, container, onPointerDown, children }: Props) {
  // The column is at least as tall as the content area, so a press below a short page's last child
  // still reaches the handler.
  return (
    <>
      <AppNavigationBar title={title} container={container} />
      <IonContent>
        <div
          data-testid={testId}
          onPointerDown={onPointerDown}
          style={{ minHeight: '100%', boxSizing: 'border-box', background: KRVColors.backgroundPage, padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}
        >
          {children}
        </div>
      </IonContent>
    </>
  );
}
