import type { CsatSurvey } from '../domain/entities/CsatSurvey';

/** The satisfaction-vote dialog; `answerLater` runs when the employee puts the vote off. */
export abstract class CsatModal {
  abstract show(survey: CsatSurvey, answerLater: () => void): void;
}
