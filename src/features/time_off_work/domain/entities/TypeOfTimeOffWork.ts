/*
 * Holds what the request form knows about a type of leave: its name, its SEFIP code, its rules and
 * the eSocial reasons offered for it. A TypeOfTimeOffWork carries its TimeOffWorkRule, while
 * SocialReason stands apart and is fetched per type. The classes hand their values to Equatable
 * through props.
 */
import { Equatable } from '@dunmora/platform';
import type { RuleDtoEnum } from './TimeOffWorkEnums';

export interface TimeOffWorkRuleFields {
  readonly startDate?: RuleDtoEnum | null;
  readonly endDate?: RuleDtoEnum | null;
  readonly timeOffWorkDays?: RuleDtoEnum | null;
  readonly cid?: RuleDtoEnum | null;
  readonly professionalData?: RuleDtoEnum | null;
  readonly trafficAccident?: RuleDtoEnum | null;
  readonly observation?: string | null;
}

/** How the request form treats the fields for one type of leave. */
export class TimeOffWorkRule extends Equatable {
  readonly startDate: RuleDtoEnum | null;
  readonly endDate: RuleDtoEnum | null;
  readonly timeOffWorkDays: RuleDtoEnum | null;
  readonly cid: RuleDtoEnum | null;
  readonly professionalData: RuleDtoEnum | null;
  readonly trafficAccident: RuleDtoEnum | null;
  readonly observation: string | null;

  /**
   * An absent or undefined value becomes null, so readers have one form of "no rule" to handle. An
   * empty observation stays empty text, since ?? replaces null and undefined alone.
   */
  constructor(f: TimeOffWorkRuleFields = {}) {
    super();
    this.startDate = f.startDate ?? null;
    this.endDate = f.endDate ?? null;
    this.timeOffWorkDays = f.timeOffWorkDays ?? null;
    this.cid = f.cid ?? null;
    this.professionalData = f.professionalData ?? null;
    this.trafficAccident = f.trafficAccident ?? null;
    this.observation = f.observation ?? null;
  }

  /**
   * The spread copies the instance's own values and leaves out prototype getters such as props.
   */
  get fields(): TimeOffWorkRuleFields {
    return { ...this };
  }

  /**
   * A field added to the class has to be added here too, or comparison through props will not see
   * it.
   */
  get props(): readonly unknown[] {
    return [this.startDate, this.endDate, this.timeOffWorkDays, this.cid, this.professionalData, this.trafficAccident, this.observation];
  }
}

/** One type of leave with its SEFIP code and its rules. */
export class TypeOfTimeOffWork extends Equatable {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly sefip: string | null = null,
    readonly ruleDTO: TimeOffWorkRule | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.sefip, this.ruleDTO];
  }
}

/** One eSocial reason; its id is a text. */
export class SocialReason extends Equatable {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
