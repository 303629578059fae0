import { toDate } from '@dunmora/platform';

const periodPattern = "yyyy-MM-dd'T'HH:mm:ss";

/** A period bound in epoch milliseconds as decimal text; "null" when there is none. */
function epochText(text: string | null): string {
  // An empty bound reads as none; one that does not fit the pattern throws.
  const date = text === null ? undefined : toDate(text, periodPattern);
  return date === undefined ? 'null' : String(date.getTime());
}

export const DigitalSignatureApiUtils = {
  queryParameters(
    employeeId: number,
    startDate: string | null,
    endDate: string | null,
    signatureImagePath: string | null,
  ): Record<string, string> {
    if (!signatureImagePath) throw new TypeError('The report needs the signature image');
    return {
      startDate: epochText(startDate),
      endDate: epochText(endDate),
      employeeId: String(employeeId),
      signatureImagePath,
      showHourBalance: 'true',
      format: 'JPG',
      watermark: 'false',
    };
  },
};
