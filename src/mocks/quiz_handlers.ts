import { HttpResponse } from 'msw';
import { DateTime } from '@/common/entities/DateTime';
import { demoEmployer, demoRemoteConfigValues } from './demo_data';
import { demoCalendar } from './demo_dates';
import { demoFilesBaseUrl } from './demo_hosts';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

const localIso = (date: Date): string => DateTime.fromDate(date).toIso8601String();
const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Shared by the calls to question within one seeding run; seedQuizzes sets it back to zero before
 * building.
 */
let nextQuestionId = 0;
const question = (description: string, type: string | null, required: boolean, options: string[] = []): Json => {
  nextQuestionId += 1;
  // Option ids derive from the question id: the first question gets 9001, and its options, if it
  // had any, would be 90011, 90012 and so on. A tenth option would carry into the next question's
  // range (90020), so keep lists to nine or fewer.
  const id = 9000 + nextQuestionId;
  return {
    id,
    description,
    required,
    main: false,
    help: null,
    deleted: false,
    type,
    options: options.map((label, i) => ({ id: id * 10 + i + 1, description: label, help: null, sortDisplay: i + 1, correct: null, deleted: false })),
  };
};

const quizUser: Json = { id: demoEmployer['id'], name: demoEmployer['companyName'], login: demoEmployer['code'], email: 'rh@padaria.demo' };

/** The demo employer's questionnaires, every question type among them; dated from the demo's date base. */
function seedQuizzes(): Json[] {
  // Without this restart each read of the questionnaires would hand out new ids, and stored or
  // incoming answers would point at questions that no longer exist. The ids also follow the order
  // of the question calls below, so inserting a question shifts all later ones.
  nextQuestionId = 0;
  const quiz = (id: number, name: string, description: string | null, createdDay: number, questions: Json[]): Json => ({
    id,
    name,
    description,
    createdAt: localIso(demoCalendar.at(createdDay, '09:00')),
    requiredLocation: true,
    deleted: false,
    mainQuestion: null,
    questions,
    user: quizUser,
  });
  return [
    quiz(501, 'Vistoria do veículo', 'Confira o veículo antes de sair para a rota.', -1, [
      question('Placa do veículo', 'SMALL_TEXT', true),
      question('Foto do painel', 'PICTURE', true),
      question('Estado dos pneus', 'SINGLE_CHOICE', true, ['Bom', 'Regular', 'Ruim']),
      question('Observações', 'LONG_TEXT', false),
    ]),
    quiz(502, 'Pesquisa de clima', 'Sua opinião ajuda a melhorar o dia a dia da equipe.', -4, [
      question('O que você mais valoriza no trabalho?', 'MULTIPLE_CHOICE', true, ['Equipe', 'Horários', 'Benefícios', 'Crescimento']),
      question('Há quantos anos você está na empresa?', 'NUMBER', true),
      question('Quando foram suas últimas férias?', 'DATE', false),
      question('Qual o melhor horário para reuniões?', 'HOURS', false),
      question('Telefone para contato', 'PHONE', false),
      question('CPF de um dependente', 'CPF', false),
      question('CNPJ do fornecedor que você mais atende', 'CNPJ', false),
      question('Deixe um recado em áudio', 'AUDIO', false),
    ]),
    quiz(503, 'Treinamento de segurança', null, -12, [question('Você concluiu o treinamento de segurança?', 'SINGLE_CHOICE', true, ['Sim', 'Não'])]),
    quiz(504, 'Comunicado de recesso', 'Leitura apenas, sem perguntas.', -20, []),
  ];
}

/** The seeded answer's id; those received are numbered on from it. */
const firstAnswerId = 7000;

function seedAnswers(quizzes: readonly Json[]): Json[] {
  // Looks up ids instead of hard-coding them. Twelve questions precede the training one, so it is
  // 9013 and its first option, "Sim", is 90131.
  const training = quizzes.find((q) => q['id'] === 503);
  const day = (offset: number, time: string) => localIso(demoCalendar.at(offset, time));
  const firstQuestion = (training?.['questions'] as Json[] | undefined)?.[0] ?? {};
  const yes = (firstQuestion['options'] as Json[] | undefined)?.[0];
  return [
    {
      id: firstAnswerId,
      employeeId: 2001,
      quizId: 503,
      initialDate: day(-10, '14:02'),
      finalDate: day(-10, '14:05'),
      initialLatitude: null,
      initialLongitude: null,
      finalLatitude: null,
      finalLongitude: null,
      initialAddress: null,
      finalAddress: null,
      status: 'SUCCESS',
      quiz: training,
      createdAt: day(-10, '14:05'),
      answers: [{ questionId: firstQuestion['id'], optionId: yes?.['id'] }],
      attachments: [],
    },
  ];
}

/** The questionnaire service: the demo employer's questionnaires and every answer it stored. */
const quizLists = seededLists('quiz', { answers: () => seedAnswers(seedQuizzes()), serial: () => firstAnswerId });
/**
 * The quizzes property is added after seededLists has collected its names, so reset, save and
 * restore do not touch it. It has a getter and no setter: assigning to it fails, and changing a
 * returned questionnaire has no effect on the next read.
 */
export const quizStandIn = standIn.register(
  // Written from the date base each time, so a restored base dates them as before.
  Object.defineProperty(quizLists, 'quizzes', { get: seedQuizzes, enumerable: true }) as typeof quizLists & { readonly quizzes: Json[] },
);

const refused = (status: number, error: string) => HttpResponse.json({ error, status }, { status });
// The service's own credential, from the demo remote configuration.
const authorised = (request: Request) => request.headers.get('authorization') === demoRemoteConfigValues.api_quiz_token;
/**
 * Serves the first page alone: content is cut to the requested size, 20 by default, while
 * totalElements still counts the whole list. With 25 entries and no size, 20 are returned and the
 * total says 25.
 */
const page = (content: Json[], request: Request) => {
  const size = Number(new URL(request.url).searchParams.get('size') ?? '20');
  return HttpResponse.json({ content: content.slice(0, size), totalElements: content.length, size, number: 0 });
};
/**
 * An employer id that matches nothing gives an empty list, so the list route answers with an empty
 * page and the single-questionnaire route with a 404.
 */
const quizOf = (employerId: number) => quizStandIn.quizzes.filter((q) => (q['user'] as Json)['id'] === employerId);

/**
 * Local time with three or six fraction digits and no zone: "2024-05-01T09:00:00.000" matches, the
 * same text with a trailing "Z" does not.
 */
const localDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
/**
 * Dots in the base address are escaped so that they match literally; the last path segment must
 * end in an extension.
 */
const fileAddress = new RegExp(`^${demoFilesBaseUrl.replace(/\./g, '\\.')}/files/v1/files/[^/]+\\.[A-Za-z0-9]+$`);
const textTypes = ['SMALL_TEXT', 'LONG_TEXT', 'NUMBER', 'DATE', 'HOURS', 'PHONE', 'CNPJ', 'CPF'];
const fileTypes = ['PICTURE', 'AUDIO'];
/**
 * Types missing from this table, such as DATE or SMALL_TEXT, get no format check. CPF and CNPJ are
 * expected as bare digits, without punctuation.
 */
const digits: Record<string, RegExp> = { NUMBER: /^\d+$/, PHONE: /^\d+$/, CPF: /^\d{11}$/, CNPJ: /^\d{14}$/, HOURS: /^\d{2}:\d{2}$/ };
const nullableNumber = (v: unknown) => v === null || typeof v === 'number';

/** Why the service would refuse this answer, or null when it takes it. */
function answerProblem(body: unknown): string | null {
  if (!isObject(body)) return 'Body is not an object';
  const keys = ['id', 'employeeId', 'quizId', 'initialDate', 'initialLatitude', 'initialLongitude', 'initialAddress', 'finalDate',
    'finalLatitude', 'finalLongitude', 'finalAddress', 'status', 'quiz', 'createdAt', 'answers', 'attachments'];
  // Tests for presence, not value: a key holding null passes here, while one left out is refused.
  if (keys.some((k) => !(k in body))) return 'Missing keys';
  const quiz = quizStandIn.quizzes.find((q) => q['id'] === body['quizId']);
  if (!quiz) return 'Unknown quiz';
  if (typeof body['employeeId'] !== 'number' || !Number.isInteger(body['employeeId']) || body['employeeId'] <= 0) return 'Invalid employee';
  if (body['status'] !== 'SUCCESS') return 'Invalid status';
  if (typeof body['initialDate'] !== 'string' || !localDateTime.test(body['initialDate'])) return 'Invalid initialDate';
  // Comparing the two as text gives time order because the fields are fixed in width and run from
  // year to fraction, given equal fraction lengths. Equal dates are accepted.
  if (typeof body['finalDate'] !== 'string' || !localDateTime.test(body['finalDate']) || body['finalDate'] < body['initialDate']) return 'Invalid finalDate';
  if (!['initialLatitude', 'initialLongitude', 'finalLatitude', 'finalLongitude'].every((k) => nullableNumber(body[k]))) return 'Invalid position';
  const answers = body['answers'];
  const attachments = body['attachments'];
  if (!Array.isArray(answers) || !answers.every(isObject)) return 'Invalid answers';
  if (!Array.isArray(attachments) || !attachments.every(isObject)) return 'Invalid attachments';
  const questions = quiz['questions'] as Json[];
  // First pass: whatever was sent must fit the questionnaire. Questions that were left out are not
  // noticed here.
  for (const entry of answers) {
    const asked = questions.find((q) => q['id'] === entry['questionId']);
    if (!asked) return 'Answer to an unknown question';
    const options = asked['options'] as Json[];
    if ('optionId' in entry && !options.some((o) => o['id'] === entry['optionId'])) return 'Unknown option';
    const content = entry['content'];
    if (content !== undefined && typeof content !== 'string') return 'Invalid content';
    const type = String(asked['type']);
    // Empty text skips the format check, so an optional NUMBER question may be sent as "". File
    // types get no such exception on the next check: an unanswered picture or audio entry has to
    // omit its content.
    if (typeof content === 'string' && content !== '' && digits[type] && !digits[type].test(content)) return `Invalid ${type}`;
    if (typeof content === 'string' && fileTypes.includes(type) && !fileAddress.test(content)) return 'Invalid file address';
  }
  // Second pass, from the questions' side, to catch required ones with no usable entry. A
  // questionnaire without questions, such as 504, passes with an empty answer list.
  for (const asked of questions.filter((q) => q['required'] === true)) {
    const entries = answers.filter((a) => a['questionId'] === asked['id']);
    const type = String(asked['type']);
    // Text and file questions need non-empty content; the remaining types, the choices, need a
    // numeric optionId, which the first pass has already matched to one of the question's options.
    const answered = textTypes.includes(type) || fileTypes.includes(type)
      ? entries.some((a) => typeof a['content'] === 'string' && a['content'] !== '')
      : entries.some((a) => typeof a['optionId'] === 'number');
    if (!answered) return 'A required question has no answer';
  }
  for (const file of attachments) {
    if (file['type'] !== 'PICTURE' || typeof file['content'] !== 'string' || !fileAddress.test(file['content'])) return 'Invalid attachment';
    // An attachment repeats the address given as an answer's content, so a picture has to appear
    // in both lists.
    if (!answers.some((a) => a['content'] === file['content'])) return 'Attachment without its answer';
  }
  return null;
}

export const quizHandlers = [
  route('get', 'quiz_dunmora_host', '/api/quiz/user/:employerId', ({ request, params }) => {
    if (!authorised(request)) return refused(401, 'Unauthorized');
    return page(quizOf(Number(params['employerId'])), request);
  }),

  route('get', 'quiz_dunmora_host', '/api/quiz/:quizId/user/:employerId', ({ request, params }) => {
    if (!authorised(request)) return refused(401, 'Unauthorized');
    const found = quizOf(Number(params['employerId'])).find((q) => q['id'] === Number(params['quizId']));
    return found ? HttpResponse.json(found) : refused(404, 'Quiz not found');
  }),

  route('get', 'quiz_dunmora_host', '/api/quiz-answer/employee/:employeeId', ({ request, params }) => {
    if (!authorised(request)) return refused(401, 'Unauthorized');
    return page(quizStandIn.answers.filter((a) => a['employeeId'] === Number(params['employeeId'])), request);
  }),

  route('post', 'quiz_dunmora_host', '/api/quiz-answer', async ({ request }) => {
    if (!authorised(request)) return refused(401, 'Unauthorized');
    const body: unknown = await request.json().catch(() => null);
    const problem = answerProblem(body);
    // answerProblem already refuses a non-object; the second test is there to narrow the type of
    // body for the code below.
    if (problem !== null || !isObject(body)) return refused(400, problem ?? 'Invalid answer');
    // Incremented before use: the seeded answer holds 7000, so the first one received becomes
    // 7001.
    quizStandIn.serial += 1;
    // The spread comes first so that the id, quiz and createdAt set here replace whatever the
    // client sent under those keys.
    const stored: Json = {
      ...body,
      id: quizStandIn.serial,
      quiz: quizStandIn.quizzes.find((q) => q['id'] === body['quizId']),
      createdAt: localIso(new Date()),
    };
    quizStandIn.answers.push(stored);
    return HttpResponse.json(stored, { status: 201 });
  }),
];

// The browser tests read the stored answers.
if (typeof window !== 'undefined') (window as unknown as { __quizStandIn?: typeof quizStandIn }).__quizStandIn = quizStandIn;
