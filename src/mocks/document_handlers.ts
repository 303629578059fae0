/*
 * Mocks the employer document endpoints: listing an employee's documents, accepting a new one and
 * serving the two seeded files. Both API routes resolve the employer first and then look for the
 * employee within that employer, so an id from another employer counts as not found. A sent body
 * is recorded before its fields are checked, and only one that passes problemOf is stored. The
 * list route returns stored documents after the seeded ones.
 */
import { HttpResponse } from 'msw';
import { documentsTypes } from '@/features/document/shared/document_new_consts';
import { format } from 'date-fns';
import { productEmployer } from './checks';
import { demoCalendar } from './demo_dates';
import { demoEmployees } from './demo_data';
import { demoFilesBaseUrl } from './demo_hosts';
import { demoPdf } from './demo_pdf';
import { punchStandIn } from './punch_handlers';
import { route, routeUrl, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

/** Where the seeded documents' files are served. */
export const demoDocumentFilesUrl = `${demoFilesBaseUrl}/documents`;

/**
 * Local time with no zone and no fraction, such as 2024-03-05T09:30:00. Sent dates have a
 * different form: localDateTime demands a fraction.
 */
const wireDate = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss");

/** Ana's documents on the demo date base: a PDF with a due date, a picture without one. */
function seeded(): Json[] {
  const c = demoCalendar;
  // Without a first demo employee this is NaN, which equals no id, so the seeded documents would
  // match nobody.
  const ana = Number(demoEmployees[0]?.record['id']);
  const document = (name: string, issued: Date, due: Date | null, observation: string, file: string) => ({
    name,
    employeeId: ana,
    realizationDate: wireDate(issued),
    dueDate: due ? wireDate(due) : null,
    recordDate: wireDate(c.at(-3, '09:30')),
    documentURL: `${demoDocumentFilesUrl}/${file}`,
    observation,
    userTypeEnum: 'EMPLOYER',
    launchEmployeeId: null,
  });
  // The file names must match the two file routes at the end of documentHandlers, or the
  // documentURL leads nowhere.
  return [
    document('Carteira de Trabalho', c.at(-400, '00:00'), c.at(700, '00:00'), 'Digitalizada pelo RH.', 'carteira-de-trabalho.pdf'),
    document('Comprovante de Endereço', c.at(-20, '00:00'), null, '', 'comprovante-de-endereco.png'),
  ];
}

/** What reached the document endpoints, for tests and browser tests. */
const documentLists = seededLists('documents', {
  /** Every body the send endpoint received, accepted or not. */
  received: () => [] as Json[],
  /** The documents accepted, listed after the seeded ones. */
  stored: () => [] as Json[],
});
/**
 * Object.assign returns documentLists itself with the method added, so all() reads whatever stored
 * holds at the time of the call.
 */
export const documentStandIn = standIn.register(
  Object.assign(documentLists, {
    // The comparison is strict, which is why the list route passes the id through Number.
    all: (employeeId: number): Json[] => [...seeded(), ...documentLists.stored].filter((d) => d['employeeId'] === employeeId),
  }),
);

const refused = (status: number, message: string) => HttpResponse.json({ status, error: 'Bad Request', message }, { status });
/**
 * typeof gives 'object' for null and arrays too, so both are ruled out before fields are read by
 * name.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Three to six fraction digits and no zone: 2024-03-05T09:30:00.000 passes, the same text without
 * .000 or with a final Z fails.
 */
const localDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3,6}$/;
/**
 * Each key must be present even when its value is null. JSON drops undefined fields, so a document
 * without a due date has to send dueDate as null.
 */
const sentKeys = ['name', 'employeeId', 'realizationDate', 'dueDate', 'recordDate', 'observation', 'documentURL', 'userTypeEnum', 'launchEmployeeId'];

/**
 * Ids are compared strictly, so a path parameter must be converted to a number first.
 */
function employeeOf(employer: Json, id: unknown) {
  return demoEmployees.find((e) => e.record['id'] === id && e.record['employerId'] === employer['id']);
}

/** What the service refuses in a document launched by an employee. */
function problemOf(body: Json, employeeId: unknown): string | null {
  if (sentKeys.some((key) => !(key in body))) return 'Documento inválido';
  if (typeof body['name'] !== 'string' || !(documentsTypes as readonly string[]).includes(body['name'])) return 'Tipo de documento inválido';
  // The sender must be the employee the document belongs to, and recordDate must be null because
  // the send route fills it in on acceptance.
  if (body['launchEmployeeId'] !== employeeId || body['userTypeEnum'] !== 'EMPLOYEE' || body['recordDate'] !== null) {
    return 'Documento inválido';
  }
  const realization = body['realizationDate'];
  const due = body['dueDate'];
  if (typeof realization !== 'string' || !localDateTime.test(realization)) return 'Data de emissão inválida';
  if (due !== null && (typeof due !== 'string' || !localDateTime.test(due))) return 'Data de vencimento inválida';
  // An empty observation is accepted, and so is one of exactly 300 characters; 301 is refused.
  if (typeof body['observation'] !== 'string' || body['observation'].length > 300) return 'Observação inválida';
  const url = body['documentURL'];
  // An empty address fails here too, so the attachment must have its https address before the
  // document is sent.
  if (typeof url !== 'string' || !url.startsWith('https://')) return 'O documento precisa de um anexo.';
  return null;
}

/** A picture of a bill, drawn where the page can draw (the demo run); absent elsewhere. */
async function demoBillPicture(): Promise<Blob | null> {
  // Without OffscreenCanvas the result is null, which the picture route turns into a 404.
  if (typeof OffscreenCanvas === 'undefined') return null;
  const canvas = new OffscreenCanvas(600, 800);
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.fillStyle = '#fdfdf8';
  g.fillRect(0, 0, 600, 800);
  g.fillStyle = '#1b5e8c';
  g.fillRect(0, 0, 600, 96);
  g.fillStyle = '#ffffff';
  g.font = 'bold 32px sans-serif';
  g.fillText('Conta de energia', 40, 60);
  g.fillStyle = '#333333';
  g.font = '22px sans-serif';
  ['Ana Souza Lima', 'Rua das Palmeiras, 120 - Centro', 'Campinas - SP'].forEach((line, i) => g.fillText(line, 40, 160 + i * 36));
  g.fillStyle = '#d0d0d0';
  // Grey bars standing for text, 44 pixels apart, with widths repeating 520, 430, 340. The last
  // starts at 320 + 8 * 44 = 672, inside the 800 pixel height.
  for (let i = 0; i < 9; i += 1) g.fillRect(40, 320 + i * 44, 520 - (i % 3) * 90, 14);
  return canvas.convertToBlob({ type: 'image/png' });
}

export const documentHandlers = [
  route('get', 'api_dunmora_host', '/api/employer/document/get/:id', ({ request, params }) => {
    const checked = productEmployer(request, punchStandIn.employers);
    if (!checked.ok) return checked.response;
    // A non-numeric id becomes NaN, matches no employee and ends in the 404 below.
    const employee = employeeOf(checked.value, Number(params['id']));
    if (!employee) return refused(404, 'Colaborador não encontrado');
    return HttpResponse.json(documentStandIn.all(Number(employee.record['id'])));
  }),

  route('post', 'api_dunmora_host', '/api/employer/document/send', async ({ request }) => {
    const checked = productEmployer(request, punchStandIn.employers);
    if (!checked.ok) return checked.response;
    // Unparsable JSON becomes null, so it gets the same 400 as a body that is not an object.
    const body: unknown = await request.json().catch(() => null);
    if (!isObject(body)) return refused(400, 'Corpo da requisição inválido');
    // Recorded ahead of the employee and field checks, so a test can also inspect a refused
    // object.
    documentStandIn.received.push(body);
    const employee = employeeOf(checked.value, body['employeeId']);
    if (!employee) return refused(400, 'Colaborador não encontrado');
    const problem = problemOf(body, employee.record['id']);
    if (problem !== null) return refused(400, problem);
    // The spread makes a copy, so the entry in received keeps its null recordDate. The new date
    // must follow the spread to replace that null.
    documentStandIn.stored.push({ ...body, recordDate: wireDate(new Date()) });
    return new HttpResponse(null, { status: 200 });
  }),

  routeUrl('get', `${demoDocumentFilesUrl}/carteira-de-trabalho.pdf`, () =>
    new HttpResponse(demoPdf(['Carteira de Trabalho', 'Ana Souza Lima', 'Documento de demonstracao'].map((text, i) => ({ text, size: i === 0 ? 20 : 12, y: 770 - i * 28 }))) as BodyInit, {
      status: 200,
      headers: { 'Content-Type': 'application/pdf' },
    }),
  ),

  routeUrl('get', `${demoDocumentFilesUrl}/comprovante-de-endereco.png`, async () => {
    // Drawn afresh for each request; nothing is cached.
    const picture = await demoBillPicture();
    if (!picture) return HttpResponse.json({ message: 'File not found' }, { status: 404 });
    return new HttpResponse(picture, { status: 200, headers: { 'Content-Type': 'image/png' } });
  }),
];

// The browser tests read what arrived.
if (typeof window !== 'undefined') {
  (window as unknown as { __documentStandIn?: typeof documentStandIn }).__documentStandIn = documentStandIn;
}
