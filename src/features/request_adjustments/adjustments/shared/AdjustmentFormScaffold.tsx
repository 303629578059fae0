import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { AppFormErrorBoundary } from '@/common/layout/widgets/form_error_boundary/AppFormErrorBoundary';
import { AppFormReason } from '@/common/layout/widgets/form_reason/AppFormReason';
import type { GetIt } from '@dunmora/platform';
import { KRVButton, KRVCircularLoading, KRVColors } from '@dunmora/krv';
import { PendingApprovalWarning } from '@/common/layout/widgets/cards/PendingApprovalWarning';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';

/** What every adjustment form's page takes: its container and, for tests, its clock. */
export interface AdjustmentFormScreenProps {
  readonly container?: GetIt;
  readonly now?: () => Date;
}

export interface AdjustmentFormScaffoldProps {
  readonly title: string;
  readonly saveLabel: string;
  /** While the request runs (or the form's data loads) the fields give way to a spinner. */
  readonly loading: boolean;
  /** The form's checks pass. */
  readonly canSave: boolean;
  /** While they do not, why (shown over the greyed button). */
  readonly reason?: string | null;
  readonly onSave: () => void;
  readonly testId: string;
  readonly container: GetIt;
  readonly children: ReactNode;
}

/** The page every adjustment form shares: the bar, the pending-approval note over the fields, the save button. */
export function AdjustmentFormScaffold({ title, saveLabel, loading, canSave, reason, onSave, testId, container, children }: AdjustmentFormScaffoldProps) {
  return (
    <>
      <AppNavigationBar title={title} container={container} />
      <IonContent>
        <div data-testid={testId} aria-busy={loading} style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          {loading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
              <KRVCircularLoading />
            </div>
          ) : (
            <AppFormErrorBoundary name={testId} container={container}>
              <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
                <PendingApprovalWarning />
                {children}
              </div>
            </AppFormErrorBoundary>
          )}
        </div>
      </IonContent>
      <AppPageFooter className="ion-no-border" style={{ padding: 16, background: KRVColors.backgroundSurface }}>
        <AppFormReason reason={canSave || loading ? null : reason} />
        <KRVButton
          label={saveLabel}
          type="filled"
          style="primary"
          size="medium"
          fullWidth
          disabled={!canSave}
          loading={loading}
          onPressed={onSave}
        />
      </AppPageFooter>
    </>
  );
}
