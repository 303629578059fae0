const currency = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "R$", a no-break space, "." thousands and "," decimals: 1234.5 gives "R$ 1.234,50". */
export function toCurrency(amount: number): string {
  return currency.format(amount).replace(/\s/u, '\u00a0');
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "HH:mm" on 24 hours. */
export function timeToStringFormatted(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
