/** Today's mood; `valorHumor` carries its label. */
export interface Humor {
  readonly valorHumor: { readonly title: string } | null;
}
