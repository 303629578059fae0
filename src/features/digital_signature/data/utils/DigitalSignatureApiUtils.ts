import { isMatch, parse } from 'date-fns';

const periodPattern = "yyyy-MM-dd'T'HH:mm:ss";

/** A period bound in epoch milliseconds as decimal text; "null" when there is none. */
function epochText(text: string | null): string {
  if (text === null || text === '') return 'null';
  if (!isMatch(text, periodPattern)) throw new TypeError('A period bound does not fit its pattern');
  return String(parse(text, periodPattern, new Date()).getTime());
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
