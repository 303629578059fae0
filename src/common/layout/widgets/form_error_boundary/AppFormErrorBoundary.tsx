import { Component, type ComponentProps, type ErrorInfo, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { KRVButton, KRVFeedbackBox } from '@dunmora/krv';
import { AppErrorLog, getIt, type GetIt } from '@dunmora/platform';
import { AppFormErrorTexts } from './AppFormErrorTexts';

interface Props {
  /** The form's name, for the report. */
  readonly name: string;
  readonly container?: GetIt;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Holds a render error of a form's fields inside the form: the screen around it keeps its state (the typed
 * texts, the choices), so a retry draws the fields again with everything that was typed.
 */
export class AppFormErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const container = this.props.container ?? getIt;
    if (!container.isRegistered(AppErrorLog)) return;
    void container
      .get(AppErrorLog)
      .reportError(error, info.componentStack ?? (error instanceof Error ? error.stack : undefined), {
        logInformation: `AppFormErrorBoundary ${this.props.name}`,
      })
      .catch(() => undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div data-testid="form-error" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
        <KRVFeedbackBox type="warning" title={AppFormErrorTexts.title} description={AppFormErrorTexts.description} />
        <KRVButton
          label={AppFormErrorTexts.retry}
          size="medium"
          type="outline"
          style="primary"
          fullWidth
          onPressed={() => this.setState({ failed: false })}
        />
      </div>
    );
  }
}

/** A form's scrolling content inside the boundary, for screens that keep the form's state themselves. */
export function AppFormContent({ name, container, children, ...content }: Props & ComponentProps<typeof IonContent>) {
  return (
    <IonContent {...content}>
      <AppFormErrorBoundary name={name} container={container}>
        {children}
      </AppFormErrorBoundary>
    </IonContent>
  );
}
