/*
 * Converts between the service's JSON and the late-punch entities: reasons are read from a page,
 * and a request is written out from an entity. The models extend the entities, so the layers above
 * can use a parsed reason as a plain LatePunchJustification. A page of the wrong shape throws a
 * TypeError instead of giving a partial list.
 */
import { optBool, optNum, optStr } from '@dunmora/platform';
import { AttachmentModel } from '@/common/models/attachment_model';
import { LatePunch } from '../../domain/entities/LatePunch';
import { LatePunchJustification } from '../../domain/entities/LatePunchJustification';

type Json = Record<string, unknown>;

/**
 * typeof answers 'object' for null and for arrays as well, so both are ruled out separately.
 */
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

export class LatePunchJustificationModel extends LatePunchJustification {
  static fromJson(m: unknown): LatePunchJustificationModel {
    if (!isObject(m)) throw new TypeError('A reason is not an object');
    return new LatePunchJustificationModel(
      optNum(m, 'id'),
      optStr(m, 'description'),
      optBool(m, 'attachmentRequired'),
      optBool(m, 'observationRequired'),
    );
  }

  /** The "content" array of one page of reasons. */
  static listFromPage(body: string): LatePunchJustificationModel[] {
    const page: unknown = JSON.parse(body);
    if (!isObject(page) || !Array.isArray(page['content'])) throw new TypeError('The reasons page has no "content"');
    // An empty array gives an empty list; one entry that is not an object makes the whole page
    // fail.
    return page['content'].map((r) => LatePunchJustificationModel.fromJson(r));
  }

  toJson(): Json {
    return {
      id: this.id,
      description: this.description,
      attachmentRequired: this.attachmentRequired,
      observationRequired: this.observationRequired,
    };
  }
}

export class LatePunchModel extends LatePunch {
  static fromEntity(e: LatePunch): LatePunchModel {
    // Latitude and longitude are both numbers, so swapping them here would still compile.
    return new LatePunchModel(e.idEmployee, e.recordDate, e.attachments, e.idJustification, e.observation, e.latitude, e.longitude);
  }

  toJson(): Json {
    return {
      idEmployee: this.idEmployee,
      recordDate: this.recordDate,
      attachments: this.attachments.map((a) => AttachmentModel.fromEntity(a).toJson()),
      idJustification: this.idJustification,
      observation: this.observation,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
