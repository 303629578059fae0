import { HttpResponse } from 'msw';
import { addMonths, endOfMonth, format, isWeekend, parse, startOfMonth } from 'date-fns';
import { productEmployer } from './checks';
import { demoCalendar } from './demo_dates';
import { demoEmployees } from './demo_data';
import { demoFilesBaseUrl } from './demo_hosts';
import { filesStandIn } from './files_handlers';
import { punchStandIn } from './punch_handlers';
import { route, routeUrl, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

/**
 * Local time without a zone, to the second. Sheets are written and read back with this same
 * pattern, so changing it in one place would break the matching of periods.
 */
const periodPattern = "yyyy-MM-dd'T'HH:mm:ss";
/**
 * The order matters: an answer must carry exactly these keys in this order, as a sheet sent out by
 * `publicSheet` does. A key added, left out or moved gets a 400.
 */
const sheetKeys = [
  'id',
  'signatureDate',
  'documentDate',
  'alterationDate',
  'message',
  'documentURL',
  'documentSignature',
  'selfieURL',
  'contestation',
  'type',
  'base64Selfie',
  'base64Signature',
  'startDate',
  'endDate',
  'urlSelfie',
  'urlSignedDocument',
  'urlSignature',
  'excluded',
  'photoRequired',
  'status',
] as const;
const answerWords = ['ASSINADO', 'CONTESTADO'];

// A 16 x 16 white JPEG: the report the service renders; the app uploads it and never shows it.
const reportJpeg =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2MBERISGBUYLxoaL2NCOEJjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY//AABEIABAAEAMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgsQAAIBAwMCBAMFBQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQoLEQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCkqNTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/APQKACgAoAKAP//Z';

/** The time sheets the demo employer published: the two months before the base for Ana, the last for Bruno. */
function seed(): Json[] {
  const sheet = (id: number, employeeId: number, monthsBack: number): Json => {
    // With a base of 15 March 2024 and `monthsBack` 1, the sheet runs from 1 February 00:00:00 to
    // 29 February 23:59:59.
    const month = addMonths(demoCalendar.day(0), -monthsBack);
    const start = startOfMonth(month);
    const end = endOfMonth(month);
    end.setHours(23, 59, 59, 0);
    // Two days into the month after the period, in epoch milliseconds: a February sheet is dated 3
    // March. The period itself is kept as text.
    const published = addMonths(start, 1).getTime() + 2 * 86_400_000;
    return {
      id,
      employeeId,
      signatureDate: null,
      documentDate: published,
      alterationDate: published,
      message: null,
      documentURL: `${demoFilesBaseUrl}/time-sheets/${id}.svg`,
      documentSignature: null,
      selfieURL: null,
      contestation: null,
      type: 'FOLHA_PONTO',
      base64Selfie: null,
      base64Signature: null,
      startDate: format(start, periodPattern),
      endDate: format(end, periodPattern),
      urlSelfie: null,
      urlSignedDocument: null,
      urlSignature: null,
      excluded: false,
      photoRequired: false,
      status: 'PENDENTE',
    };
  };
  // Ana (2001) has two sheets waiting: 501 for last month is offered first, and 502 for the month
  // before once 501 is answered.
  return [sheet(501, 2001, 1), sheet(502, 2001, 2), sheet(503, 2002, 1)];
}

const signatureLists = seededLists('digitalSignature', {
  /** Seeded at the first use after a reset, from the demo date as it stands then. */
  stored: () => null as Json[] | null,
  /** The answers the service took, in order. */
  received: () => [] as Json[],
});
/**
 * `sheets` is added to the registered object itself, so the list it seeds lands in the `stored`
 * that a reset clears. Handlers must read through `sheets()`, as `stored` is null until then;
 * later calls return the same array, which is why edits to a found sheet last.
 */
export const digitalSignatureStandIn = standIn.register(
  Object.assign(signatureLists, { sheets: (): Json[] => (signatureLists.stored ??= seed()) }),
);

/**
 * Drops `employeeId`, which the stored sheet has and the key list lacks, and fills an absent field
 * with null.
 */
const publicSheet = (sheet: Json): Json => Object.fromEntries(sheetKeys.map((k) => [k, sheet[k] ?? null]));
const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });
const forbidden = () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 });

/** A known employer's product headers and one of its employees, also in "EMPLOYEE-ID" when sent. */
function employeeOf(request: Request, employeeId: unknown): Json | Response {
  const checked = productEmployer(request, punchStandIn.employers);
  if (!checked.ok) return checked.response;
  // Query text such as "2001" has to become a number to equal the record's id; text that is no
  // number becomes NaN, which equals nothing, and ends in the 404.
  const id = Number(employeeId);
  const employee = demoEmployees.find((e) => e.record['id'] === id)?.record;
  if (!employee) return HttpResponse.json({ message: 'Employee not found' }, { status: 404 });
  const header = request.headers.get('employee-id') ?? '';
  // An employee of another employer gets a 403. The header may be absent here, but when sent it
  // must name the same employee.
  if (employee['employerId'] !== checked.value['id'] || (header !== '' && header !== String(id)))
    return forbidden();
  return employee;
}

/** An address of a file the stand-in file API received. */
function isUploaded(address: unknown): boolean {
  // Both the folder and the name must match: the part after the last slash is looked up among the
  // uploads. Null or any other non-text value counts as not uploaded.
  if (typeof address !== 'string' || !address.startsWith(`${demoFilesBaseUrl}/files/v1/files/`)) return false;
  return filesStandIn.uploaded.has(address.slice(address.lastIndexOf('/') + 1));
}

/**
 * The pattern sets every field down to the second and the rest becomes zero, so the reference date
 * does not affect the result. Unreadable text gives NaN.
 */
const epochOf = (text: unknown) => parse(String(text), periodPattern, new Date()).getTime();

/**
 * Turns "&" into "&#38;", for example. One pass handles all four characters, so the "&" of a new
 * reference is not escaped again.
 */
const escapeXml = (text: string) => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The picture of a sheet: the period's working days as the demo schedule has them. */
function sheetPicture(sheet: Json): string {
  const employee = demoEmployees.find((e) => e.record['id'] === sheet['employeeId'])?.record ?? {};
  const start = parse(String(sheet['startDate']), periodPattern, new Date());
  const end = parse(String(sheet['endDate']), periodPattern, new Date());
  const rows: string[] = [];
  let y = 196;
  let days = 0;
  // `setDate` changes the date in place, so the loop walks a copy and `start` stays right for the
  // heading. The end is 23:59:59, which keeps the last day, at midnight, inside the loop.
  for (let d = new Date(start); d <= end; d.setDate(d.getDate() + 1)) {
    const weekend = isWeekend(d);
    if (!weekend) days += 1;
    // The five cells sit at x 150 to 590 in steps of 110, under the column titles. Each working
    // day counts 8 hours, so the 21 of February 2024 total 168:00.
    const cells = weekend ? ['—', '—', '—', '—', '00:00'] : ['08:00', '12:00', '13:00', '17:00', '08:00'];
    const fill = weekend ? '#8a8a93' : '#272727';
    rows.push(
      `<text x="40" y="${y}" fill="${fill}">${format(d, 'dd/MM')}</text>` +
        cells.map((c, i) => `<text x="${150 + i * 110}" y="${y}" fill="${fill}">${c}</text>`).join(''),
    );
    y += 26;
  }
  // `y` is now one row below the last day: 29 days give 196 + 29 * 26 = 950 and a height of 1040,
  // with room for the closing line and the total.
  const height = y + 90;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="${height}" viewBox="0 0 720 ${height}" font-family="sans-serif" font-size="16">
<rect width="720" height="${height}" fill="#ffffff"/>
<text x="40" y="56" font-size="24" font-weight="bold" fill="#272727">Folha de ponto</text>
<text x="40" y="90" fill="#272727">${escapeXml(String(employee['name'] ?? ''))} · Padaria Demonstração Ltda</text>
<text x="40" y="116" fill="#55555c">Período: ${format(start, 'dd/MM/yyyy')} a ${format(end, 'dd/MM/yyyy')}</text>
<line x1="40" y1="140" x2="680" y2="140" stroke="#c6c6cc"/>
<g font-weight="bold" fill="#272727"><text x="40" y="166">Dia</text><text x="150" y="166">Entrada</text><text x="260" y="166">Saída</text><text x="370" y="166">Entrada</text><text x="480" y="166">Saída</text><text x="590" y="166">Total</text></g>
${rows.join('\n')}
<line x1="40" y1="${y}" x2="680" y2="${y}" stroke="#c6c6cc"/>
<text x="40" y="${y + 36}" font-weight="bold" fill="#272727">Total do período: ${days * 8}:00 · Saldo de horas: 00:00</text>
</svg>`;
}

export const digitalSignatureHandlers = [
  route('get', 'api_dunmora_host', '/api/employer/digital-signature/get-last-pending', ({ request }) => {
    const employeeId = new URL(request.url).searchParams.get('employeeId');
    // Digits only, because `Number` would also accept an empty string as 0 or "1e3" as 1000.
    if (employeeId === null || !/^\d+$/.test(employeeId)) return badRequest('Invalid employeeId');
    const employee = employeeOf(request, employeeId);
    if (employee instanceof Response) return employee;
    // `filter` returns a new array, so sorting newest first leaves the stored order alone.
    const pending = digitalSignatureStandIn
      .sheets()
      .filter((s) => s['employeeId'] === employee['id'] && s['status'] === 'PENDENTE')
      .sort((a, b) => epochOf(b['startDate']) - epochOf(a['startDate']))[0];
    // No sheet waiting: an empty answer.
    return pending ? HttpResponse.json(publicSheet(pending)) : new HttpResponse(null, { status: 200 });
  }),

  route('get', 'apis_dunmora_host', '/report/time-sheet', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const keys = [...query.keys()];
    const expected = [
      'startDate',
      'endDate',
      'employeeId',
      'signatureImagePath',
      'showHourBalance',
      'format',
      'watermark',
    ];
    // Names, count and order must all match; a repeated parameter is refused too.
    if (keys.join() !== expected.join()) return badRequest('Unexpected query');
    const employee = employeeOf(request, query.get('employeeId'));
    if (employee instanceof Response) return employee;
    if (
      query.get('showHourBalance') !== 'true' ||
      query.get('format') !== 'JPG' ||
      query.get('watermark') !== 'false'
    )
      return badRequest('Unexpected report options');
    // The signature is drawn from a file the employee uploaded, never from an address of elsewhere.
    if (!isUploaded(query.get('signatureImagePath'))) return badRequest('Unknown signature image');
    // The query gives the period as epoch milliseconds in decimal text, so the stored dates are
    // converted before comparing. Status is not looked at: an answered sheet still has its report.
    const sheet = digitalSignatureStandIn
      .sheets()
      .find(
        (s) =>
          s['employeeId'] === employee['id'] &&
          String(epochOf(s['startDate'])) === query.get('startDate') &&
          String(epochOf(s['endDate'])) === query.get('endDate'),
      );
    if (!sheet) return HttpResponse.json({ message: 'No time sheet for the period' }, { status: 404 });
    return HttpResponse.json({
      base64FileContent: reportJpeg,
      fileName: `folha-de-ponto-${String(sheet['id'])}.jpg`,
    });
  }),

  route('post', 'api_dunmora_host', '/api/employer/digital-signature/send/', async ({ request }) => {
    const checked = productEmployer(request, punchStandIn.employers);
    if (!checked.ok) return checked.response;
    let body: Json;
    try {
      body = (await request.json()) as Json;
    } catch {
      return badRequest('Body is not JSON');
    }
    // `typeof null` is "object", so null needs its own test before `Object.keys`, which would
    // throw on it.
    if (typeof body !== 'object' || body === null || Object.keys(body).join() !== sheetKeys.join())
      return badRequest('Unexpected time sheet keys');
    const sheet = digitalSignatureStandIn.sheets().find((s) => s['id'] === body['id']);
    if (!sheet) return HttpResponse.json({ message: 'Time sheet not found' }, { status: 404 });
    // The employee comes from the stored sheet, since the body has no such key.
    const employee = employeeOf(request, sheet['employeeId']);
    if (employee instanceof Response) return employee;
    const header = request.headers.get('employee-id') ?? '';
    // `employeeOf` lets a request without the header through; an answer must say who gives it.
    if (header === '' || header !== String(sheet['employeeId'])) return forbidden();
    // A sheet is answered once: a repeat gets a 409 and the first answer stands.
    if (sheet['status'] !== 'PENDENTE')
      return HttpResponse.json({ message: 'Time sheet already answered' }, { status: 409 });
    const status = body['status'];
    if (!answerWords.includes(String(status))) return badRequest('Invalid status');
    // The selfie is optional, so null passes, but an address must be of an uploaded file.
    if (body['selfieURL'] !== null && !isUploaded(body['selfieURL'])) return badRequest('Unknown selfie');
    if (
      status === 'ASSINADO' &&
      (!isUploaded(body['documentSignature']) || !isUploaded(body['urlSignedDocument']))
    )
      return badRequest('A signature needs the uploaded signature and signed report');
    if (status === 'CONTESTADO' && (typeof body['contestation'] !== 'string' || body['contestation'] === ''))
      return badRequest('A contest needs its reason');
    Object.assign(sheet, {
      status,
      signatureDate: Date.now(),
      documentSignature: body['documentSignature'],
      urlSignedDocument: body['urlSignedDocument'],
      selfieURL: body['selfieURL'],
      contestation: body['contestation'],
    });
    digitalSignatureStandIn.received.push(body);
    return HttpResponse.json(true);
  }),

  routeUrl('get', `${demoFilesBaseUrl}/time-sheets/:name`, ({ params }) => {
    // "501.svg" gives 501; a name that is no number gives NaN, matches no sheet and gets the 404.
    const id = Number(String(params['name']).replace(/\.svg$/, ''));
    const sheet = digitalSignatureStandIn.sheets().find((s) => s['id'] === id);
    if (!sheet) return new HttpResponse(null, { status: 404 });
    // Encoded before the headers are set because `Content-Length` counts bytes, and letters such
    // as "í" take two in UTF-8.
    const svg = new TextEncoder().encode(sheetPicture(sheet));
    return new HttpResponse(svg, {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Content-Length': String(svg.length) },
    });
  }),
];
