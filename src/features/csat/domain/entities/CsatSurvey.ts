/** A satisfaction-vote survey waiting for the employee's answer. */
export interface CsatSurvey {
  readonly id: number | string | null;
}
