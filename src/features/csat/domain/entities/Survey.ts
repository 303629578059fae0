/*
 * Defines the survey entity that the use cases and the vote dialog share. A survey can be built
 * from any subset of its fields, and what is left out becomes null, apart from the type, which
 * falls back to csat.
 */
import { Equatable } from '@dunmora/platform';

/** The one kind of survey there is: the app's satisfaction vote. */
export const SurveyType = { csat: 'csat' } as const;
export type SurveyType = (typeof SurveyType)[keyof typeof SurveyType];

export interface SurveyFields {
  id: number;
  description: string;
  type: SurveyType;
  updatedAt: number;
  title: string;
  anonymous: boolean;
}

/** A satisfaction survey the home offers after a punch. */
export class Survey extends Equatable {
  readonly id: number | null;
  readonly description: string | null;
  readonly type: SurveyType;
  readonly updatedAt: number | null;
  readonly title: string | null;
  readonly anonymous: boolean | null;

  /**
   * The ?? operator replaces just null and undefined, so anonymous: false, an id of 0 and an empty
   * title are kept as given.
   */
  constructor(init: { readonly [K in keyof SurveyFields]?: SurveyFields[K] | null } = {}) {
    super();
    this.id = init.id ?? null;
    this.description = init.description ?? null;
    this.type = init.type ?? SurveyType.csat;
    this.updatedAt = init.updatedAt ?? null;
    this.title = init.title ?? null;
    this.anonymous = init.anonymous ?? null;
  }

  /**
   * A new field has to be listed here as well to take part in equality.
   */
  get props(): readonly unknown[] {
    return [this.id, this.description, this.type, this.updatedAt, this.title, this.anonymous];
  }
}
