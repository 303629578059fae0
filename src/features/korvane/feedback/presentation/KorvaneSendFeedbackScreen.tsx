/*
 * Collects a classification and a comment for one colleague and hands them to the bloc as a
 * KorvaneFeedback. The screen only checks that both are filled in; sending, result messages and
 * leaving the page belong to the bloc. Its loading status comes back as the button's spinner.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { format, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVButton, KRVNote, KRVTextField, KRVTextFieldController, KRVToast } from '@dunmora/krv';
import type { KorvaneTeamCollaborator } from '@/common/entities/KorvaneTeamCollaborator';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { KorvanePersonRow } from '../../shared/presentation/KorvanePersonRow';
import { KorvaneFeedback, type KorvaneFeedbackMapper } from '../domain/entities/KorvaneFeedback';
import { KorvaneSendFeedbackBloc, SendKorvaneFeedbackEvent, type KorvaneSendFeedbackState } from './bloc/KorvaneSendFeedbackBloc';
import { KorvaneFeedbackLocalizationStrings } from './KorvaneFeedbackLocalizationStrings';
import { KorvaneSendFeedbackLocalizationStrings as t } from './KorvaneSendFeedbackLocalizationStrings';
import { FeedbackSelectionWidget } from './widgets/FeedbackSelectionWidget';
import '../../korvane_page.css';
import './feedback.css';

interface Props {
  /**
   * The receiver: the id goes into the feedback, and the photo, name, profile and role are only
   * displayed.
   */
  readonly collaborator: KorvaneTeamCollaborator;
  readonly container?: GetIt;
}

/** The feedback form for one colleague: a classification and a comment, sent under the user's own name. */
export function KorvaneSendFeedbackScreen({ collaborator, container = getIt }: Props) {
  // Resolved once per mount, so sending and observing use the same bloc.
  const [bloc] = useState(() => container.get(KorvaneSendFeedbackBloc));
  const state = useBlocState(bloc as Bloc<unknown, KorvaneSendFeedbackState>);
  // Null until a mood is picked, which send treats as a missing field; there is no default choice.
  const [classification, setClassification] = useState<KorvaneFeedbackMapper | null>(null);
  // Kept in state so that every render passes the same controller to the field; a new one per
  // render would lose the typed text. The text is read from it only when sending.
  const [comment] = useState(() => new KRVTextFieldController());

  // Stops with a message when a field is missing, before any event reaches the bloc. Otherwise it
  // builds the feedback from the values at the moment of the tap. The date is written day first,
  // so 5 March 2025 becomes "05/03/2025", unlike the ISO dates of received feedbacks. Both
  // evaluator fields are left out and therefore become null.
  const send = () => {
    // Blanks count as a comment: only an empty field is missing.
    if (classification === null || comment.text === '') {
      container.get(KRVToast).showBasic(t.verifyFields);
      return;
    }
    void bloc.add(
      new SendKorvaneFeedbackEvent(
        new KorvaneFeedback({
          colaboradorId: collaborator.id,
          data: format(new Date(), 'dd/MM/yyyy', false),
          comentario: comment.text,
          classificacao: classification,
        }),
      ),
    );
  };

  // The button shows loading while the bloc is sending, and the bloc itself also ignores a second
  // event during that time.
  return (
    <>
      <AppNavigationBar title={KorvaneFeedbackLocalizationStrings.sendFeedback} container={container} />
      <IonContent>
        <div className="korvane-page korvane-feedback-form" data-testid="korvane-send-feedback-screen">
          <KRVNote type="info" text={t.feedbackNotAnonymous} />
          <div style={{ display: 'flex' }}>
            <KorvanePersonRow photoUrl={collaborator.foto.url} name={collaborator.nome} profile={collaborator.perfil} subtitle={collaborator.cargo} />
          </div>
          <FeedbackSelectionWidget onSelected={(chosen) => setClassification(chosen)} />
          <KRVTextField
            label={t.feedback}
            isRequired
            hint={t.typeHere}
            controller={comment}
            keyboardType="multiline"
            minLines={3}
            maxLines={5}
            inputKey="korvane-feedback-comment"
          />
        </div>
      </IonContent>
      <AppPageFooter className="ion-no-border">
        <div className="korvane-page__footer">
          <KRVButton
            label={KorvaneFeedbackLocalizationStrings.sendFeedback}
            size="large"
            type="filled"
            style="primary"
            fullWidth
            loading={state.status === 'loading'}
            onPressed={send}
          />
        </div>
      </AppPageFooter>
    </>
  );
}
