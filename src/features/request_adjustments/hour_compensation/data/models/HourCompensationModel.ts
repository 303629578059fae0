/*
 * Gives the hour-compensation entity a JSON form without adding fields of its own.
 */
import { HourCompensation } from '../../domain/entities/HourCompensation';

/** The body of an hour-compensation request. */
export class HourCompensationModel extends HourCompensation {
  static fromEntity(e: HourCompensation): HourCompensationModel {
    // The last four arguments are all strings, so the compiler would not notice two of them
    // swapped.
    return new HourCompensationModel(e.idEmployee, e.initialDate, e.finalDate, e.justification, e.type);
  }

  toJson(): Record<string, unknown> {
    return {
      idEmployee: this.idEmployee,
      initialDate: this.initialDate,
      finalDate: this.finalDate,
      justification: this.justification,
      type: this.type,
    };
  }
}

export const toHourCompensationModel = (e: HourCompensation): HourCompensationModel => HourCompensationModel.fromEntity(e);
