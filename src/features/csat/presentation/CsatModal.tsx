import { AppErrorLog, getIt, type GetIt } from '@dunmora/platform';
import { KRVDialog } from '@dunmora/krv';
import type { Survey } from '../domain/entities/Survey';

/** The deferred registrations the dialog draws from (its state holder). */
export const csatDialogGroup = 'csat-dialog';

/** The satisfaction-vote dialog; `answerLater` runs when the employee puts the vote off. */
export abstract class CsatModal {
  abstract show(survey: Survey, answerLater: () => void): void;
}

export class CsatModalImpl extends CsatModal {
  constructor(private readonly container: GetIt = getIt) {
    super();
  }

  /** The dialog's code loads with the first vote offered, not with the start-up. */
  show(survey: Survey, answerLater: () => void): void {
    void Promise.all([import('./widgets/CsatDialog'), this.container.ready(csatDialogGroup)])
      .then(([{ CsatDialog }]) =>
        this.container
          .get(KRVDialog)
          .show(<CsatDialog survey={survey} onAnswerLater={answerLater} container={this.container} />, { isDismissible: false }),
      )
      .catch((error: unknown) => this.report(error));
  }

  // A dialog that cannot load is a lost vote offer, not a broken punch.
  private report(error: unknown): void {
    if (!this.container.isRegistered(AppErrorLog)) return;
    void this.container
      .get(AppErrorLog)
      .reportError(error, error instanceof Error ? error.stack : undefined, { logInformation: 'CsatModal' })
      .catch(() => undefined);
  }
}
