/*
 * Converts between the API's JSON and the domain entities. Each model extends its entity and adds
 * the JSON side: `fromJson` reads an answer, `toJson` writes the wire form, and `toEntity` returns
 * a plain entity without JSON methods. Nested models do the same for their children, so one call
 * on the outermost model converts the whole tree. Enumerations hold member names in memory and
 * wire texts in JSON, with the tables translating in both directions. The send model goes the
 * other way, from entity to request body.
 */
import { type JsonMap, optInt, optObj, optObjList, optStr } from '@dunmora/platform';
import {
  type RuleDtoEnum,
  ruleDtoWire,
  timeAwayWire,
  timeOffWorkStatusWire,
  trafficAccidentWire,
  type WireTable,
} from '../../domain/entities/TimeOffWorkEnums';
import {
  AdjustmentReason,
  AdjustmentReasonRecord,
  TimeOffWork,
  TimeOffWorkDescription,
} from '../../domain/entities/TimeOffWork';
import { TimeOffWorkSend } from '../../domain/entities/TimeOffWorkSend';
import { SocialReason, TimeOffWorkRule, TypeOfTimeOffWork } from '../../domain/entities/TypeOfTimeOffWork';

/**
 * A null text stays null, but a text the table doesn't know throws. For a `recordType`, `DAYS`
 * gives `dayOrMore` and `WEEKS` fails the read.
 */
function optWire<M extends string>(map: JsonMap, key: string, table: WireTable<M>): M | null {
  const text = optStr(map, key);
  return text === null ? null : table.fromWire(text);
}

const optRule = (map: JsonMap, key: string): RuleDtoEnum | null => optWire(map, key, ruleDtoWire);

/** The null items of a list are left out; a list item of another type fails the read. */
export function objectList<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  // A null result means there is no list at all, which is an error; an empty list passes and gives
  // `[]`.
  const list = optObjList(map, key, read);
  if (list === null) throw new TypeError(`"${key}" is missing`);
  // The type guard is what narrows the element type from `T | null` to `T`; `[null, a]` comes out
  // as `[a]`.
  return list.filter((item): item is T => item !== null);
}

export class TimeOffWorkRuleModel extends TimeOffWorkRule {
  static fromJson(m: JsonMap): TimeOffWorkRuleModel {
    // Six fields are rule texts and go through the table, while `observation` is read as free text
    // and accepts any string.
    return new TimeOffWorkRuleModel({
      startDate: optRule(m, 'startDate'),
      endDate: optRule(m, 'endDate'),
      timeOffWorkDays: optRule(m, 'timeOffWorkDays'),
      cid: optRule(m, 'cid'),
      professionalData: optRule(m, 'professionalData'),
      trafficAccident: optRule(m, 'trafficAccident'),
      observation: optStr(m, 'observation'),
    });
  }

  toJson(): JsonMap {
    // The table has no entry for null, so null is handled before the lookup.
    const wire = (rule: RuleDtoEnum | null) => (rule === null ? null : ruleDtoWire.wire(rule));
    return {
      startDate: wire(this.startDate),
      endDate: wire(this.endDate),
      timeOffWorkDays: wire(this.timeOffWorkDays),
      cid: wire(this.cid),
      professionalData: wire(this.professionalData),
      trafficAccident: wire(this.trafficAccident),
      observation: this.observation,
    };
  }

  /**
   * Builds the base class from the same fields, which leaves the JSON methods behind.
   */
  toEntity(): TimeOffWorkRule {
    return new TimeOffWorkRule(this.fields);
  }
}

export class TypeOfTimeOffWorkModel extends TypeOfTimeOffWork {
  /**
   * `declare` narrows the inherited type without creating a new field. A normal field declaration
   * could reset the value to undefined after the parent constructor has set it.
   */
  declare readonly ruleDTO: TimeOffWorkRuleModel | null;

  static fromJson(m: JsonMap): TypeOfTimeOffWorkModel {
    const rule = optObj(m, 'ruleDTO');
    // The rule is built as a model here, not as a plain entity, because `toJson` and `toEntity`
    // below call the model's methods on it.
    return new TypeOfTimeOffWorkModel(optInt(m, 'id'), optStr(m, 'name'), optStr(m, 'sefip'), rule === null ? null : TimeOffWorkRuleModel.fromJson(rule));
  }

  toJson(): JsonMap {
    // The optional call gives undefined for a missing rule; `?? null` keeps the key in the JSON,
    // since undefined values are dropped when it is written.
    return { id: this.id, name: this.name, sefip: this.sefip, ruleDTO: this.ruleDTO?.toJson() ?? null };
  }

  toEntity(): TypeOfTimeOffWork {
    return new TypeOfTimeOffWork(this.id, this.name, this.sefip, this.ruleDTO?.toEntity() ?? null);
  }

  static toEntityList(models: readonly TypeOfTimeOffWorkModel[]): TypeOfTimeOffWork[] {
    return models.map((m) => m.toEntity());
  }
}

export class SocialReasonModel extends SocialReason {
  static fromJson(m: JsonMap): SocialReasonModel {
    // The id is text, unlike the numeric ids of the other models, so `01` keeps its zero and a
    // number in its place fails the read.
    return new SocialReasonModel(optStr(m, 'id'), optStr(m, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }

  toEntity(): SocialReason {
    return new SocialReason(this.id, this.name);
  }

  static toEntityList(models: readonly SocialReasonModel[]): SocialReason[] {
    return models.map((m) => m.toEntity());
  }
}

export class AdjustmentReasonModel extends AdjustmentReason {
  static fromJson(m: JsonMap): AdjustmentReasonModel {
    return new AdjustmentReasonModel(optInt(m, 'id'), optStr(m, 'description'));
  }

  toJson(): JsonMap {
    return { id: this.id, description: this.description };
  }

  toEntity(): AdjustmentReason {
    return new AdjustmentReason(this.id, this.description);
  }
}

export class TimeOffWorkDescriptionModel extends TimeOffWorkDescription {
  /**
   * Narrowed by type only, as with `ruleDTO`; `fromJson` must supply a model for the later
   * conversions to work.
   */
  declare readonly adjustmentReason: AdjustmentReasonModel | null;

  static fromJson(m: JsonMap): TimeOffWorkDescriptionModel {
    // A null or absent reason is allowed and stays null; only a reason that is present gets
    // parsed.
    const reason = optObj(m, 'adjustmentReason');
    return new TimeOffWorkDescriptionModel(
      optInt(m, 'id'),
      optStr(m, 'description'),
      optWire(m, 'recordType', timeAwayWire),
      reason === null ? null : AdjustmentReasonModel.fromJson(reason),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      description: this.description,
      recordType: this.recordType === null ? null : timeAwayWire.wire(this.recordType),
      adjustmentReason: this.adjustmentReason?.toJson() ?? null,
    };
  }

  toEntity(): TimeOffWorkDescription {
    return new TimeOffWorkDescription(this.id, this.description, this.recordType, this.adjustmentReason?.toEntity() ?? null);
  }
}

export class AdjustmentReasonRecordModel extends AdjustmentReasonRecord {
  static fromJson(m: JsonMap): AdjustmentReasonRecordModel {
    // The dates stay numbers as received; nothing is turned into a `Date` here.
    return new AdjustmentReasonRecordModel({
      id: optInt(m, 'id'),
      endDate: optInt(m, 'endDate'),
      startDate: optInt(m, 'startDate'),
      lastUpdate: optInt(m, 'lastUpdate'),
      requestedDays: optInt(m, 'requestedDays'),
      status: optWire(m, 'status', timeOffWorkStatusWire),
      observation: optStr(m, 'observation'),
      photoUrl: optStr(m, 'photoUrl'),
    });
  }

  toJson(): JsonMap {
    // The status has to come after the spread, so that the wire text replaces the member name:
    // `approved` is written as `APROVADO`.
    return { ...this.fields, status: this.status === null ? null : timeOffWorkStatusWire.wire(this.status) };
  }

  toEntity(): AdjustmentReasonRecord {
    return new AdjustmentReasonRecord(this.fields);
  }
}

export class TimeOffWorkModel extends TimeOffWork {
  declare readonly timeOffWork: TimeOffWorkDescriptionModel | null;
  declare readonly adjustmentReasonRecord: AdjustmentReasonRecordModel | null;

  static fromJson(m: JsonMap): TimeOffWorkModel {
    const description = optObj(m, 'timeOffWork');
    const record = optObj(m, 'adjustmentReasonRecord');
    // The two parts are independent: an item may have a description without a record, or the
    // reverse. An error in either one rejects the item and with it the whole list.
    return new TimeOffWorkModel(
      optInt(m, 'id'),
      description === null ? null : TimeOffWorkDescriptionModel.fromJson(description),
      record === null ? null : AdjustmentReasonRecordModel.fromJson(record),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, timeOffWork: this.timeOffWork?.toJson() ?? null, adjustmentReasonRecord: this.adjustmentReasonRecord?.toJson() ?? null };
  }

  toEntity(): TimeOffWork {
    // Children are converted too; passing them on unchanged would leave models inside an otherwise
    // plain entity.
    return new TimeOffWork(this.id, this.timeOffWork?.toEntity() ?? null, this.adjustmentReasonRecord?.toEntity() ?? null);
  }

  static toEntityList(models: readonly TimeOffWorkModel[]): TimeOffWork[] {
    return models.map((m) => m.toEntity());
  }
}

/** The send body: all seventeen keys in the service's order, an absent value as null. */
export class TimeOffWorkSendModel extends TimeOffWorkSend {
  static fromEntity(e: TimeOffWorkSend): TimeOffWorkSendModel {
    // The fields are taken over as they are; translation to wire texts waits until `toJson`.
    return new TimeOffWorkSendModel(e.fields);
  }

  toJson(): JsonMap {
    const f = this.fields;
    // Keys are serialized in the order written here, so moving a line changes the body. Only two
    // values are translated: a `collision` becomes `COD_02` and a `dayOrMore` becomes `DAYS`. The
    // record type has no null check because a send must have one.
    return {
      employee: f.employee,
      timeOffWork: f.timeOffWork,
      startDate: f.startDate,
      endDate: f.endDate,
      trafficAccidentReason: f.trafficAccidentReason === null ? null : trafficAccidentWire.wire(f.trafficAccidentReason),
      esocialReason: f.esocialReason,
      professionalName: f.professionalName,
      professionalRegister: f.professionalRegister,
      professionalRegisterNumber: f.professionalRegisterNumber,
      observation: f.observation,
      photoUrl: f.photoUrl,
      extension: f.extension,
      recordType: timeAwayWire.wire(f.recordType),
      startHour: f.startHour,
      endHour: f.endHour,
      initPartialHour: f.initPartialHour,
      cid: f.cid,
    };
  }
}
