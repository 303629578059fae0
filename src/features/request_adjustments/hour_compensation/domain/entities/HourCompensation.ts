import { Equatable } from '@dunmora/platform';
import { AdjustmentSpanPeriod, adjustmentSpanPeriodWire } from '../../../adjustments/shared/adjustment_period';

export const HourCompensationType = AdjustmentSpanPeriod;
export type HourCompensationType = AdjustmentSpanPeriod;
export const hourCompensationTypeWire = adjustmentSpanPeriodWire;

/** For a day or more: the one day, whole, or a period from a start time to an end time. Not sent. */
export const HourCompensationPeriodType = { justThisDay: 'justThisDay', allDay: 'allDay' } as const;
export type HourCompensationPeriodType = (typeof HourCompensationPeriodType)[keyof typeof HourCompensationPeriodType];

/** A request to compensate hours. */
export class HourCompensation extends Equatable {
  constructor(
    readonly idEmployee: number | null,
    readonly initialDate: string,
    readonly finalDate: string,
    readonly justification: string,
    /** "FEW_HOURS" or "DAY_OR_MORE". */
    readonly type: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.idEmployee, this.initialDate, this.finalDate, this.justification, this.type];
  }
}
