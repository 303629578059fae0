/*
 * Holds one help section as the domain and the screens use it, built from a single init object and
 * compared through the values listed in `props`.
 */
import { Equatable } from '@dunmora/platform';
import type { HelpQuestion } from '@/common/entities/HelpQuestion';
import type { HelpSectionMapper } from './HelpSectionMapper';

export interface HelpSectionInit {
  readonly identifier: HelpSectionMapper;
  readonly title: string;
  readonly description: string;
  readonly questions: readonly HelpQuestion[];
  readonly videoUrl?: string | null;
}

/** A group of help questions on one subject, with an optional tutorial video. */
export class HelpSection extends Equatable {
  readonly identifier: HelpSectionMapper;
  readonly title: string;
  readonly description: string;
  readonly questions: readonly HelpQuestion[];
  readonly videoUrl: string | null;

  constructor(init: HelpSectionInit) {
    super();
    this.identifier = init.identifier;
    this.title = init.title;
    this.description = init.description;
    this.questions = init.questions;
    // An omitted address and an explicit null both end as null, so the two ways of building give
    // the same `props`.
    this.videoUrl = init.videoUrl ?? null;
  }

  /**
   * A field added to the class must be listed here too, or comparison leaves it out.
   */
  get props(): readonly unknown[] {
    return [this.identifier, this.title, this.description, this.questions, this.videoUrl];
  }
}
