/** The one kind of card the app knows: a credit line analysed on an outside platform. */
export const AdvertisementType = { korvaneCtaConsignado: 'korvaneCtaConsignado' } as const;
export type AdvertisementType = (typeof AdvertisementType)[keyof typeof AdvertisementType];

/** The call-to-action card of the current employer. */
export interface Advertisement {
  readonly url: string | null;
  readonly title: string | null;
  readonly placeholder: string | null;
  readonly validCompany?: boolean | null;
  readonly redirect: boolean | null;
  readonly type?: AdvertisementType | null;
}
