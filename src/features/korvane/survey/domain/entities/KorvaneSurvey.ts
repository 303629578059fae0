/** One HR survey: answered on the HR product's own page at `link`. */
export interface KorvaneSurvey {
  readonly id: number;
  readonly title: string;
  /** HTML. */
  readonly description: string;
  readonly link: string;
}
