/*
 * Mock msw handlers that answer the HR host's requests for an employee's files, signatures and
 * payroll documents. The file routes, apart from the content route, first resolve the signed-in
 * person and then work on a fixed set of demo files that belongs to Ana alone; anybody else signed
 * in owns none. A file without a folder counts as pending until the sign handler records its
 * upload in the shared hrFilesStandIn map, which the pending list reads again on each request. The
 * content route builds its PDF from the same demo data and checks no session. Payroll documents
 * are computed per request from the demo calendar.
 */
import { HttpResponse } from 'msw';
import { demoCalendar } from './demo_dates';
import { demoFileUrl, hostUrl } from './demo_hosts';
import { demoPdf } from './demo_pdf';
import { demoHrSingleLoginPerson, signedInPerson } from './hr_handlers';
import { route, routeUrl, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

/** Where the HR product serves the files' contents in the demo. */
const filesBase = hostUrl('korvane_host', '/uploads/arquivos');

interface DemoHrFile {
  readonly id: number;
  readonly nome: string | null;
  /**
   * Decides where the file's URL points: 'pdf' leads to the storage route below, any other value
   * to the demo's own files.
   */
  readonly extensao: string;
  /**
   * Null marks a file that needs a signature; a number refers to an id in demoFolders.
   */
  readonly folderId: number | null;
  /** The text printed on the document's page. */
  readonly content: string;
}

const demoFolders: readonly { id: number; nome: string }[] = [
  { id: 11, nome: 'Documentos pessoais' },
  { id: 12, nome: 'Contratos' },
  { id: 13, nome: 'Treinamentos' },
  { id: 14, nome: 'Comunicados' },
];

/** Ana's files; those without a folder wait for her signature until she signs them. */
const demoFiles: readonly DemoHrFile[] = [
  { id: 42, nome: 'Contrato de trabalho', extensao: 'pdf', folderId: null, content: 'Contrato individual de trabalho por prazo indeterminado.' },
  { id: 43, nome: 'Termo de confidencialidade', extensao: 'pdf', folderId: null, content: 'Termo de confidencialidade e sigilo das informações.' },
  { id: 101, nome: 'Ficha de registro', extensao: 'pdf', folderId: 11, content: 'Ficha de registro de empregado.' },
  { id: 102, nome: 'Foto 3x4', extensao: 'jpg', folderId: 11, content: '' },
  { id: 103, nome: 'Comprovante de residência', extensao: 'png', folderId: 11, content: '' },
  { id: 104, nome: 'Ação coletiva - acordo', extensao: 'pdf', folderId: 12, content: 'Acordo coletivo de trabalho.' },
  { id: 105, nome: 'Aditivo contratual', extensao: 'pdf', folderId: 12, content: 'Aditivo ao contrato de trabalho.' },
  { id: 106, nome: 'Certificado de segurança no trabalho', extensao: 'pdf', folderId: 13, content: 'Certificado de conclusão: segurança no trabalho.' },
];

/** PDFs come from the HR product's storage; pictures, which open in a frame, from the demo's own files. */
const fileUrl = (file: DemoHrFile) =>
  file.extensao === 'pdf' ? `${filesBase}/${file.id}.pdf` : demoFileUrl(`korvane/arquivos/${file.id}.${file.extensao}`);

/** The signed uploads the HR product received, by file id; kept across a reload of the demo. */
export const hrFilesStandIn = standIn.register(
  seededLists('hrFiles', { signed: () => new Map<number, { fileName: string; size: number }>() }),
);

const isAna = (email: string) => email === demoHrSingleLoginPerson.email;
/**
 * With an empty map this gives files 42 and 43; once 42 is signed, only 43 is left.
 */
const pending = () => demoFiles.filter((f) => f.folderId === null && !hrFilesStandIn.signed.has(f.id));

/**
 * The assinado field has three outcomes: null for a file in a folder, otherwise true or false by
 * the signed map. The folder's name is looked up by id, so 101 gets 'Documentos pessoais' and 42
 * gets null. The size is computed, not measured: 24,042 for file 42.
 */
function fileJson(file: DemoHrFile): Json {
  return {
    id: file.id,
    nome: file.nome,
    arquivo: fileUrl(file),
    extensao: file.extensao,
    tamanho: 24_000 + file.id,
    dono_type: 'Colaborador',
    agrupador: demoFolders.find((f) => f.id === file.folderId)?.nome ?? null,
    assinado: file.folderId === null ? hrFilesStandIn.signed.has(file.id) : null,
  };
}

/** A one-page PDF with the document's title and text, the same bytes at every download as a stored file would be. */
const filePdf = (file: DemoHrFile): Uint8Array =>
  demoPdf([
    { text: file.nome ?? 'Documento', size: 20, y: 760 },
    { text: file.content, size: 12, y: 720 },
    { text: 'Padaria Demonstração Ltda', size: 12, y: 680 },
  ]);

/**
 * Joins the session check and the ownership rule. A failed check is passed on unchanged, so
 * callers test ok and send its ready response; `as const` keeps ok a literal true, which lets
 * TypeScript narrow to the branch that has files.
 */
const ownFilesOf = (request: Request) => {
  const person = signedInPerson(request);
  if (!person.ok) return person;
  return { ok: true as const, files: isAna(person.value.email) ? demoFiles : [] };
};

export const hrFilesHandlers = [
  route('get', 'korvane_host', '/pt-BR/api/app/arquivos/agrupadores', ({ request }) => {
    const own = ownFilesOf(request);
    if (!own.ok) return own.response;
    // Without this exit a person with no files would still see the folders with their counts,
    // because the counts below come from demoFiles and not from the person's own list.
    if (own.files.length === 0) return HttpResponse.json([]);
    // Folders 11, 12 and 13 count 3, 2 and 1 files, and 14 is still listed with 0. Signing moves
    // no file into a folder, so 42 and 43 are counted nowhere.
    return HttpResponse.json(
      demoFolders.map((f) => ({ ...f, quantidade: demoFiles.filter((file) => file.folderId === f.id).length })),
    );
  }),

  route('get', 'korvane_host', '/pt-BR/api/app/arquivos/assinaturas_pendentes', ({ request }) => {
    const own = ownFilesOf(request);
    if (!own.ok) return own.response;
    // pending() knows nothing of the person, so the test on own.files is what keeps Ana's pending
    // files out of other people's answers.
    return HttpResponse.json(own.files.length === 0 ? [] : pending().map(fileJson));
  }),

  route('get', 'korvane_host', '/pt-BR/api/app/arquivos', ({ request }) => {
    const own = ownFilesOf(request);
    if (!own.ok) return own.response;
    const folder = new URL(request.url).searchParams.get('agrupador_id');
    // Digits only, so Number below cannot give NaN; an absent, empty or negative id gets 400. A
    // well-formed id that matches no folder, such as 99, answers an empty list.
    if (folder === null || !/^\d+$/.test(folder)) return HttpResponse.json({ messages: 'Agrupador inválido.' }, { status: 400 });
    return HttpResponse.json(own.files.filter((f) => f.folderId === Number(folder)).map(fileJson));
  }),

  route('post', 'korvane_host', '/pt-BR/api/app/arquivos/:id/assinar', async ({ request, params }) => {
    const own = ownFilesOf(request);
    if (!own.ok) return own.response;
    // Searching the pending files means that signing the same file twice gets 404, just like an
    // unknown id. Ids are compared as text, so '042' does not match 42; includes compares by
    // identity, which works because both lists hold the same demoFiles objects.
    const file = pending().find((f) => String(f.id) === params['id'] && own.files.includes(f));
    if (!file) return HttpResponse.json({ messages: 'Arquivo não encontrado.' }, { status: 404 });
    // A body that cannot be read as a form becomes null, then an empty list of parts, and ends in
    // the 400 below instead of a thrown error.
    const form = await request.formData().catch(() => null);
    const parts = form?.getAll('arquivo') ?? [];
    // A file part (not a text field), and only one.
    const part = parts.length === 1 && typeof parts[0] === 'object' ? (parts[0]) : null;
    if (!part || part.type !== 'application/pdf' || !part.name.endsWith('.pdf'))
      return HttpResponse.json({ messages: 'Arquivo inválido.' }, { status: 400 });
    const bytes = new Uint8Array(await part.arrayBuffer());
    // Type and name are only what the client declares, so the first five bytes are checked as
    // well. A shorter upload decodes to a shorter text and is refused without an error.
    if (new TextDecoder().decode(bytes.subarray(0, 5)) !== '%PDF-')
      return HttpResponse.json({ messages: 'Arquivo inválido.' }, { status: 400 });
    // Stored only after every check has passed, since the id's presence in this map is what takes
    // the file off the pending list.
    hrFilesStandIn.signed.set(file.id, { fileName: part.name, size: bytes.length });
    return HttpResponse.json({ id: file.id, assinado: true }, { status: 201 });
  }),

  // The files' contents, as the HR product's storage serves them (no credentials asked).
  routeUrl('get', `${filesBase}/:name`, ({ params }) => {
    // Only PDFs match: '42.pdf' is found, while '102.pdf' gets 404 because file 102 is a jpg.
    const file = demoFiles.find((f) => f.extensao === 'pdf' && `${f.id}.pdf` === params['name']);
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(filePdf(file) as BodyInit, { headers: { 'Content-Type': 'application/pdf' } });
  }),
];

/** Ana's payment documents over the last year, dated from the demo's date base. */
function demoPayrolls(): Json[] {
  const base = demoCalendar.day(0);
  const monthIso = (back: number, day: number) => {
    // Date carries negative months into earlier years: with a base in March 2024, back = 5 gives
    // month -3, which is October 2023.
    const d = new Date(base.getFullYear(), base.getMonth() - back, day);
    // Put together from local parts, because toISOString converts to UTC and could shift the day.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  const doc = (id: number, date: string | null, kind: string | null, description: string | null = null): Json => ({
    id,
    date,
    description,
    // One PDF of each kind, from the demo's own files: the app opens it in a new page.
    personal_payroll_assigned_url: demoFileUrl(`korvane/holerites/${kind ?? 'holerite'}.pdf`),
    kind,
  });
  const list: Json[] = [];
  // Ids 501 to 512, newest first: with a base in June 2024 they run from 2024-05-05 back to
  // 2023-06-05. The documents pushed afterwards follow at the end, so the whole list is not in
  // date order.
  for (let back = 1; back <= 12; back++) list.push(doc(500 + back, monthIso(back, 5), 'holerite', 'Folha mensal'));
  list.push(doc(530, monthIso(2, 20), 'adiantamento'));
  list.push(doc(531, monthIso(5, 10), 'ferias'));
  list.push(doc(532, monthIso(1, 28), 'decimo_terceiro'));
  list.push(doc(533, monthIso(9, 30), 'informe_rendimentos', 'Informe de rendimentos - ano-calendário'));
  return list;
}

export const hrPayrollHandlers = [
  route('get', 'korvane_host_apiw', '/app/api/v1/employee_payrolls', ({ request }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    return HttpResponse.json(isAna(person.value.email) ? demoPayrolls() : []);
  }),
];
