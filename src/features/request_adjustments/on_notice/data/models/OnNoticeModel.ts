/*
 * Turns a notice entity into the JSON body that is posted, with the date texts passed on
 * unchanged.
 */
import { OnNotice } from '../../domain/entities/OnNotice';

/** The body of a notice request. */
export class OnNoticeModel extends OnNotice {
  static fromEntity(e: OnNotice): OnNoticeModel {
    return new OnNoticeModel(e.idEmployee, e.initialDate, e.finalDate);
  }

  /**
   * The feature's test compares the body as text, so the order of these keys matters there.
   */
  toJson(): Record<string, unknown> {
    return { idEmployee: this.idEmployee, initialDate: this.initialDate, finalDate: this.finalDate };
  }
}
