/** The stored HR user's behavioural profile. */
export interface KorvaneTraitmap {
  readonly chartData: unknown;
  readonly profileTexts: unknown;
}
