import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { KRVButton, KRVCircularLoading, KRVFeedbackBox, KRVNote, KRVSkeleton } from '@dunmora/krv';
import type { GetIt } from '@dunmora/platform';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { LoadFailure } from '@/common/layout/components/document_view/LoadFailure';
import '@/common/layout/components/document_view/app_document_view.css';
import { ProfileAddressLocalizationStrings } from '../../address/presentation/ProfileAddressLocalizationStrings';
import '../../../korvane_page.css';
import './registration_changes.css';

export interface RegistrationDataPageProps {
  readonly title: string;
  readonly container: GetIt;
  readonly testId: string;
  readonly children: ReactNode;
}

/** A registration-data page: the bar (back, close to the home) over one scrolling column. */
export function RegistrationDataPage({ title, container, testId, children }: RegistrationDataPageProps) {
  return (
    <>
      <AppNavigationBar title={title} container={container} />
      <IonContent>
        <div className="korvane-page" data-testid={testId}>
          {children}
        </div>
      </IonContent>
    </>
  );
}

export type RegistrationLoadStatus = 'idle' | 'loading' | 'ready';

export interface RegistrationLoadBodyProps {
  readonly status: RegistrationLoadStatus;
  readonly errorMessage: string;
  /** Built only once the record has loaded. */
  readonly form: () => ReactNode;
}

/** The record's load: a spinner while it runs, the form once it is ready, a warning before or after a failure. */
export function RegistrationLoadBody({ status, errorMessage, form }: RegistrationLoadBodyProps) {
  if (status === 'loading') {
    return (
      <div className="registration-data__centre">
        <KRVCircularLoading />
      </div>
    );
  }
  if (status === 'ready') return <>{form()}</>;
  return (
    <div className="registration-data__centre">
      <KRVFeedbackBox type="warning" title={errorMessage} />
    </div>
  );
}

/** The profile data screens' placeholder while they load. */
export function RegistrationDataSkeleton() {
  return <KRVSkeleton type="list" itemCount={12} />;
}

/** A profile data screen whose HR record could not be read: it says so instead of showing empty fields. */
export function ProfileDataLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  return <LoadFailure message={ProfileAddressLocalizationStrings.couldNotLoadData} onRetry={onRetry} />;
}

/** Tells that an edited value waits for the HR side's approval. */
export function PendingApprovalNote() {
  return <KRVNote type="info" text={ProfileAddressLocalizationStrings.changeData} maxLines={3} />;
}

export interface RegistrationSaveButtonProps {
  readonly label: string;
  readonly loading: boolean;
  readonly disabled?: boolean;
  readonly onPressed: () => void;
}

/** The form's Save: busy while its request runs, so a double tap sends once. */
export function RegistrationSaveButton({
  label,
  loading,
  disabled = false,
  onPressed,
}: RegistrationSaveButtonProps) {
  return (
    <div className="registration-data__save">
      <KRVButton
        label={label}
        type="filled"
        style="primary"
        size="large"
        fullWidth
        loading={loading}
        disabled={disabled}
        onPressed={onPressed}
      />
    </div>
  );
}
