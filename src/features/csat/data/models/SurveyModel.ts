/*
 * Carries a survey from the API's JSON to the domain: fromJson reads the six fields, each of which
 * may be null, and toEntity hands them to Survey. The repository does this conversion, so the
 * domain does not handle the JSON form.
 */
import { type JsonMap, optBool, optInt, optStr } from '@dunmora/platform';
import { Survey, SurveyType } from '../../domain/entities/Survey';

/** One survey as the employer API writes it; its "type" text is kept and not interpreted. */
export class SurveyModel {
  constructor(
    readonly id: number | null,
    readonly description: string | null,
    readonly type: string | null,
    readonly updatedAt: number | null,
    readonly title: string | null,
    readonly anonymous: boolean | null,
  ) {}

  static fromJson(m: JsonMap): SurveyModel {
    return new SurveyModel(optInt(m, 'id'), optStr(m, 'description'), optStr(m, 'type'), optInt(m, 'updatedAt'), optStr(m, 'title'), optBool(m, 'anonymous'));
  }

  /**
   * Null fields are written as null and keep their keys.
   */
  toJson(): JsonMap {
    return { id: this.id, description: this.description, type: this.type, updatedAt: this.updatedAt, title: this.title, anonymous: this.anonymous };
  }

  /**
   * The type text stops here: whatever the API sent, the entity gets SurveyType.csat.
   */
  toEntity(): Survey {
    return new Survey({ id: this.id, description: this.description, type: SurveyType.csat, updatedAt: this.updatedAt, title: this.title, anonymous: this.anonymous });
  }
}
