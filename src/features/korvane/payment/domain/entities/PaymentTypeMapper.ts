/*
 * Defines the kinds of payment document and translates them to and from the words used in JSON and
 * to titles for display. One ordered list serves both the lookup by word and the filter chips.
 */
import { KorvanePaymentListLocalizationStrings as t } from '../../presentation/KorvanePaymentListLocalizationStrings';

/** The kinds of payment document, in the order of the filter chips. */
export const PaymentTypeMapper = {
  decimoTerceiro: 'decimoTerceiro',
  informeRendimentos: 'informeRendimentos',
  holerite: 'holerite',
  ferias: 'ferias',
  adiantamento: 'adiantamento',
} as const;
export type PaymentTypeMapper = (typeof PaymentTypeMapper)[keyof typeof PaymentTypeMapper];
/**
 * The screen finds the chosen kind by its position here, so labels must be built from this same
 * list.
 */
export const paymentTypes: readonly PaymentTypeMapper[] = [
  'decimoTerceiro',
  'informeRendimentos',
  'holerite',
  'ferias',
  'adiantamento',
];

/**
 * The Record type demands a word for each kind, so a new kind without one does not compile.
 */
const jsonWords: Readonly<Record<PaymentTypeMapper, string>> = {
  decimoTerceiro: 'decimo_terceiro',
  informeRendimentos: 'informe_rendimentos',
  holerite: 'holerite',
  ferias: 'ferias',
  adiantamento: 'adiantamento',
};

export function paymentTypeJson(kind: PaymentTypeMapper): string {
  return jsonWords[kind];
}

/** The kind a JSON word names; a word of no known kind reads as none. */
export function paymentTypeFromJson(word: string | null): PaymentTypeMapper | null {
  return paymentTypes.find((kind) => jsonWords[kind] === word) ?? null;
}

/**
 * The text is read on each call, so it follows the locale set at that moment.
 */
export function paymentTypeTitle(kind: PaymentTypeMapper): string {
  switch (kind) {
    case 'decimoTerceiro':
      return t.christmasBonus;
    case 'informeRendimentos':
      return t.earningsReport;
    case 'holerite':
      return t.payStub;
    case 'ferias':
      return t.vacations;
    case 'adiantamento':
      return t.wageAdvance;
  }
}
