import { AttachmentModel } from '@/common/models/attachment_model';
import { LatePunch } from '../../domain/entities/LatePunch';
import { LatePunchJustification } from '../../domain/entities/LatePunchJustification';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

function optional<T>(m: Json, key: string, type: 'number' | 'string' | 'boolean'): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== type) throw new TypeError(`"${key}" is not a ${type}`);
  return v as T;
}

export class LatePunchJustificationModel extends LatePunchJustification {
  static fromJson(m: unknown): LatePunchJustificationModel {
    if (!isObject(m)) throw new TypeError('A reason is not an object');
    return new LatePunchJustificationModel(
      optional<number>(m, 'id', 'number'),
      optional<string>(m, 'description', 'string'),
      optional<boolean>(m, 'attachmentRequired', 'boolean'),
      optional<boolean>(m, 'observationRequired', 'boolean'),
    );
  }

  /** The "content" array of one page of reasons. */
  static listFromPage(body: string): LatePunchJustificationModel[] {
    const page: unknown = JSON.parse(body);
    if (!isObject(page) || !Array.isArray(page['content'])) throw new TypeError('The reasons page has no "content"');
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
