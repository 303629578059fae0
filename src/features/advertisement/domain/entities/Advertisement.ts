/** The call-to-action card of the current employer. */
export interface Advertisement {
  readonly url: string | null;
  readonly title: string | null;
  readonly placeholder: string | null;
  readonly redirect: boolean | null;
}
