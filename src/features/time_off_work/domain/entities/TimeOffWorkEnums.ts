/** The enumerations of the time-off API, each with its wire texts; a text outside a table is an error. */

export const RuleDtoEnum = { required: 'required', optional: 'optional', disabled: 'disabled' } as const;
/**
 * The type has the same name as the constant and is the union of its values, here `'required' |
 * 'optional' | 'disabled'`, so plain string literals are accepted as members.
 */
export type RuleDtoEnum = (typeof RuleDtoEnum)[keyof typeof RuleDtoEnum];

export const TimeAwayEnum = {
  fewHours: 'fewHours',
  dayOrMore: 'dayOrMore',
  undeterminedTime: 'undeterminedTime',
  firstDayParcial: 'firstDayParcial',
} as const;
export type TimeAwayEnum = (typeof TimeAwayEnum)[keyof typeof TimeAwayEnum];

export const TrafficAccidentEnum = { runOver: 'runOver', collision: 'collision', others: 'others' } as const;
export type TrafficAccidentEnum = (typeof TrafficAccidentEnum)[keyof typeof TrafficAccidentEnum];

export const ProfessionalRegisterTypeEnum = { crm: 'crm', cro: 'cro', crp: 'crp' } as const;
export type ProfessionalRegisterTypeEnum = (typeof ProfessionalRegisterTypeEnum)[keyof typeof ProfessionalRegisterTypeEnum];

export const TimeOffWorkStatusMapperEnum = { pending: 'pending', approved: 'approved', disapproved: 'disapproved' } as const;
export type TimeOffWorkStatusMapperEnum = (typeof TimeOffWorkStatusMapperEnum)[keyof typeof TimeOffWorkStatusMapperEnum];

/** One enumeration's members and wire texts, in declaration order. */
export class WireTable<M extends string> {
  /**
   * `name` serves only the error text. The `Record` type demands a wire text for every member, so
   * a member added to an enumeration without one does not compile.
   */
  constructor(
    readonly name: string,
    private readonly texts: Readonly<Record<M, string>>,
  ) {}

  get members(): M[] {
    // `Object.keys` returns plain strings, hence the cast; it keeps the order in which the table
    // was written.
    return Object.keys(this.texts) as M[];
  }

  wire(member: M): string {
    return this.texts[member];
  }

  /** The member of a wire text; any other text makes the record holding it unreadable. */
  fromWire(text: string): M {
    // The match is exact, including case: `DAYS` is found and `days` is not. Wire texts within one
    // table must differ, since the first match wins.
    const found = this.members.find((m) => this.texts[m] === text);
    if (found === undefined) throw new TypeError(`Unknown ${this.name} "${text}"`);
    return found;
  }
}

export const ruleDtoWire = new WireTable<RuleDtoEnum>('RuleDtoEnum', {
  required: 'OBRIGATORIO',
  optional: 'OPCIONAL',
  disabled: 'NAO_HABILITAR',
});

/**
 * The wire texts do not follow the member names, so neither can be derived from the other.
 */
export const timeAwayWire = new WireTable<TimeAwayEnum>('TimeAwayEnum', {
  fewHours: 'HOURS',
  dayOrMore: 'DAYS',
  undeterminedTime: 'INDETERMINATE',
  firstDayParcial: 'FIRST_PARTIAL_DAY',
});

export const trafficAccidentWire = new WireTable<TrafficAccidentEnum>('TrafficAccidentEnum', {
  runOver: 'COD_01',
  collision: 'COD_02',
  others: 'COD_03',
});

export const professionalRegisterWire = new WireTable<ProfessionalRegisterTypeEnum>('ProfessionalRegisterTypeEnum', {
  crm: 'CRM',
  cro: 'CRO',
  crp: 'CRP',
});

/**
 * Read from the history's records: `PENDENTE` becomes `pending`, while an unlisted text such as
 * `CANCELADO` fails the whole history.
 */
export const timeOffWorkStatusWire = new WireTable<TimeOffWorkStatusMapperEnum>('TimeOffWorkStatusMapperEnum', {
  pending: 'PENDENTE',
  approved: 'APROVADO',
  disapproved: 'REPROVADO',
});
