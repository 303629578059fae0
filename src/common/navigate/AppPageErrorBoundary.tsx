import { Component, type ErrorInfo, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { KRVButton, KRVFeedbackBox } from '@dunmora/krv';
import { type AppErrorLog } from '@dunmora/platform';
import { AppPageErrorTexts } from './AppPageErrorTexts';

interface Props {
  /** The route's name, for the report. */
  readonly routeName: string;
  readonly errorLog: AppErrorLog | undefined;
  /** Leaves the broken page (back, or home when it is the only one). */
  readonly onBack: () => void;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** One page's render errors stay on that page: reported as non-fatal, with a way back instead of a blank app. */
export class AppPageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void this.props.errorLog
      ?.reportError(error, info.componentStack ?? (error instanceof Error ? error.stack : undefined), {
        logInformation: `AppPageErrorBoundary ${this.props.routeName}`,
      })
      .catch(() => undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <IonContent className="ion-padding" data-testid="page-error">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 24, paddingTop: 48 }}>
          <KRVFeedbackBox type="warning" title={AppPageErrorTexts.title} description={AppPageErrorTexts.description} />
          <KRVButton
            label={AppPageErrorTexts.back}
            size="medium"
            type="filled"
            style="primary"
            fullWidth
            onPressed={this.props.onBack}
          />
        </div>
      </IonContent>
    );
  }
}
