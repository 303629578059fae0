/**
 * Sets the option names a text field accepts, with the padding and caret figures per size and the
 * fixed mask patterns. Each option set is a constant object paired with a union type of the same
 * name derived from its values, so one import serves as both value and type. The two lookup tables
 * below are keyed by those unions.
 */
export const KRVTextFieldStatus = {
  normal: 'normal',
  error: 'error',
  success: 'success',
  disabled: 'disabled',
  loading: 'loading',
} as const;
export type KRVTextFieldStatus = (typeof KRVTextFieldStatus)[keyof typeof KRVTextFieldStatus];

/**
 * A size added here must also get a row in `krvTextFieldSizeMetrics`, whose full `Record` type
 * won't compile without one.
 */
export const KRVTextFieldSize = {
  small: 'small',
  medium: 'medium',
  large: 'large',
  extraLarge: 'extraLarge',
} as const;
export type KRVTextFieldSize = (typeof KRVTextFieldSize)[keyof typeof KRVTextFieldSize];

/** Inner padding and caret height of each size. */
export const krvTextFieldSizeMetrics: Readonly<
  Record<KRVTextFieldSize, { horizontal: number; vertical: number; cursorHeight: number }>
> = {
  small: { horizontal: 16, vertical: 10, cursorHeight: 16 },
  medium: { horizontal: 16, vertical: 12, cursorHeight: 20 },
  large: { horizontal: 16, vertical: 16, cursorHeight: 24 },
  extraLarge: { horizontal: 16, vertical: 20, cursorHeight: 28 },
};

/**
 * A mask missing from `krvMaskPatterns` still compiles, because that table is partial.
 * `maskPatternFor` picks a pattern from the current text for `multiPhone` and `cpfCnpj`, while
 * `currency`, `percent` and `onlyNumbers` get a formatter from `leadingFormatters` instead.
 */
export const KRVTextFieldMask = {
  cpf: 'cpf',
  cnpj: 'cnpj',
  zip: 'zip',
  cellPhone: 'cellPhone',
  date: 'date',
  time: 'time',
  multiPhone: 'multiPhone',
  currency: 'currency',
  percent: 'percent',
  onlyNumbers: 'onlyNumbers',
  cpfCnpj: 'cpfCnpj',
} as const;
export type KRVTextFieldMask = (typeof KRVTextFieldMask)[keyof typeof KRVTextFieldMask];

/** The fixed patterns; "#" is one digit, anything else a literal. */
export const krvMaskPatterns: Partial<Record<KRVTextFieldMask, string>> = {
  cpf: '###.###.###-##',
  cnpj: '##.###.###/####-##',
  zip: '#####-###',
  cellPhone: '(##) #####-####',
  date: '##/##/####',
  time: '##:##',
};

/** On-screen keyboard kinds; `number` is the plain one (no sign, no decimal point). */
export const KRVKeyboardType = {
  text: 'text',
  multiline: 'multiline',
  number: 'number',
  numberSigned: 'numberSigned',
  numberDecimal: 'numberDecimal',
  phone: 'phone',
  emailAddress: 'emailAddress',
  url: 'url',
  visiblePassword: 'visiblePassword',
} as const;
export type KRVKeyboardType = (typeof KRVKeyboardType)[keyof typeof KRVKeyboardType];

export const KRVTextCapitalization = {
  none: 'none',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
} as const;
export type KRVTextCapitalization = (typeof KRVTextCapitalization)[keyof typeof KRVTextCapitalization];

export const KRVTextInputAction = { next: 'next', done: 'done', go: 'go', search: 'search', send: 'send' } as const;
export type KRVTextInputAction = (typeof KRVTextInputAction)[keyof typeof KRVTextInputAction];
