/*
 * Serves the push messages of the demo employees: a list for a period, a count of those newer than
 * a given moment, and the two files the messages attach. Both message routes settle the employee
 * through employeeOf, then read messagesOf, which joins the seeded messages with those added
 * through send. Creation dates are stored as text and parsed to epoch milliseconds for each
 * comparison and for sorting.
 */
import { HttpResponse } from 'msw';
import { DateTime } from '@/common/entities/DateTime';
import { productEmployer } from './checks';
import { demoEmployees } from './demo_data';
import { demoCalendar } from './demo_dates';
import { demoFilesBaseUrl } from './demo_hosts';
import { punchStandIn } from './punch_handlers';
import { route, routeUrl, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

const localIso = (date: Date): string => DateTime.fromDate(date).toIso8601String();

/** The demo messages' files: a poster and a short voice note. */
export const demoMessageFiles = {
  poster: `${demoFilesBaseUrl}/messages/festa-fim-de-ano.svg`,
  voiceNote: `${demoFilesBaseUrl}/messages/recado-rh.wav`,
};

/** The messages every demo employee received, dated from the demo's date base. */
function seedMessages(employeeId: number): Json[] {
  // The attachments come in four shapes here: null, a filled list, no field at all, and an empty
  // list. One title is null as well, so whoever reads these messages must cope with each case.
  return [
    {
      employeeId,
      title: 'Campanha de vacinação',
      message:
        'A campanha de vacinação contra a gripe começa na segunda-feira. Agende seu horário em www.padaria-demo.com.br/vacina ou escreva para rh@padaria-demo.com.br.',
      // Of the day before the base: a message of the base day itself lay in the future for a start before 07:30.
      created: localIso(demoCalendar.at(-1, '07:30')),
      attachments: null,
    },
    {
      employeeId,
      title: 'Festa de fim de ano',
      message: 'Nossa confraternização será no salão da padaria. Ouça o recado do RH e veja o convite.',
      created: localIso(demoCalendar.at(-1, '14:00')),
      attachments: [
        { filename: 'festa-fim-de-ano.svg', url: demoMessageFiles.poster, type: 'IMAGEM' },
        { filename: 'recado-rh.wav', url: demoMessageFiles.voiceNote, type: 'AUDIO' },
      ],
    },
    {
      employeeId,
      title: null,
      message: 'Lembrete: o refeitório abre às 11h30 a partir desta semana.',
      created: localIso(demoCalendar.at(-2, '09:15')),
    },
    {
      employeeId,
      title: 'Inventário de estoque',
      message: 'O inventário do estoque acontece no próximo sábado, das 8h às 12h.',
      created: localIso(demoCalendar.at(-9, '10:00')),
      attachments: [],
    },
  ];
}

/** The messages sent to each demo employee (seeded, plus those sent since by a test). */
const messageLists = seededLists('messages', { sent: () => [] as Json[] });
export const messageStandIn = standIn.register(
  Object.assign(messageLists, {
    // The seeded messages are rebuilt on each call and do not enter 'sent'. The result is a new
    // array, so a caller may sort it without disturbing the store.
    messagesOf: (employeeId: number): Json[] => [
      ...seedMessages(employeeId),
      ...messageLists.sent.filter((m) => m['employeeId'] === employeeId),
    ],
    /** A new message to one employee, created now. */
    send: (employeeId: number, title: string, message: string): void => {
      // Dated by the real clock, while the seeded messages are dated from the demo's base.
      messageLists.sent.push({ employeeId, title, message, created: localIso(new Date()), attachments: null });
    },
  }),
);

/** A local date-time as the app sends it; anything else is none. */
function moment(text: string | null): number | null {
  // A missing parameter and an empty one both count as no date.
  if (!text) return null;
  try {
    return DateTime.parse(text).millisecondsSinceEpoch;
  } catch {
    // A parse that throws ends as null, which the routes turn into a 400.
    return null;
  }
}

const createdAt = (m: Json): number => DateTime.parse(String(m['created'])).millisecondsSinceEpoch;

/** The employee of the request, who must work for the calling employer. */
function employeeOf(request: Request, idText: string | null): { ok: true; id: number } | { ok: false; response: Response } {
  // The refusals come in a fixed order: first whatever productEmployer answers, then 404 for an
  // unknown employee, then 403 for one who works for another employer.
  const employer = productEmployer(request, punchStandIn.employers);
  if (!employer.ok) return employer;
  const id = Number(idText);
  const employee = demoEmployees.find((e) => e.record['id'] === id)?.record;
  // Number turns both null and an empty text into 0, so the text is tested as well and a missing
  // id cannot pass as a number.
  if (!idText || !employee) return { ok: false, response: HttpResponse.json({ message: 'Employee not found' }, { status: 404 }) };
  if (employee['employerId'] !== employer.value['id']) return { ok: false, response: HttpResponse.json({ message: 'Forbidden' }, { status: 403 }) };
  return { ok: true, id };
}

/** A small 440 Hz tone as a WAV file: the demo voice note. */
function toneWav(): Uint8Array {
  const rate = 8000;
  // As many samples as the rate per second makes the tone one second long. With one byte per
  // sample the file has 44 header bytes and 8000 sample bytes, 8044 in all.
  const samples = rate;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  // Writes one byte per character, which suits the plain ASCII tags of the header.
  const text = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  // This size leaves out the first eight bytes of the file: 8044 - 8 = 8036, which is 36 + 8000.
  // The final true writes little-endian, as WAV requires for every number in the header.
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  // The format block is 16 bytes long: uncompressed PCM, one channel, 8000 samples per second,
  // then the bytes per second, the bytes per sample and the bits per sample. The rate appears
  // twice because one sample of one channel takes one byte. A change to channels or bits must also
  // change the derived fields and the sizes.
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  // Eight-bit WAV samples are unsigned, with silence at 128. The swing of 60 keeps the values
  // between 68 and 188, well inside a byte.
  for (let i = 0; i < samples; i++) bytes[44 + i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return bytes;
}

const poster = `<svg xmlns="http://www.w3.org/2000/svg" width="288" height="288" viewBox="0 0 288 288">
<rect width="288" height="288" fill="#1B4F9C"/><circle cx="72" cy="80" r="36" fill="#F4B400"/><circle cx="220" cy="64" r="22" fill="#E8453C"/>
<circle cx="200" cy="200" r="48" fill="#34A853"/><text x="24" y="176" font-family="sans-serif" font-size="30" font-weight="700" fill="#FFFFFF">Festa de</text>
<text x="24" y="214" font-family="sans-serif" font-size="30" font-weight="700" fill="#FFFFFF">fim de ano</text></svg>`;

export const messageHandlers = [
  route('get', 'apis_dunmora_host', '/notifications/push/message/employee', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const who = employeeOf(request, query.get('id'));
    if (!who.ok) return who.response;
    const start = moment(query.get('initialDate'));
    const end = moment(query.get('finalDate'));
    // An unreadable end of the period and a reversed period get the same answer. Equal start and
    // end are allowed.
    if (start === null || end === null || start > end) return HttpResponse.json({ message: 'Invalid period' }, { status: 400 });
    // Both ends of the period are included, and the newest message comes first.
    const list = messageStandIn
      .messagesOf(who.id)
      .filter((m) => createdAt(m) >= start && createdAt(m) <= end)
      .sort((a, b) => createdAt(b) - createdAt(a));
    return HttpResponse.json(list);
  }),

  route('get', 'apis_dunmora_host', '/notifications/push/message/count', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const who = employeeOf(request, query.get('employeeId'));
    if (!who.ok) return who.response;
    const boundary = moment(query.get('lastSyncDate'));
    if (boundary === null) return HttpResponse.json({ message: 'Invalid date' }, { status: 400 });
    // Strictly later than the boundary, so a message created at the very moment of the last sync
    // is not counted again.
    const count = messageStandIn.messagesOf(who.id).filter((m) => createdAt(m) > boundary).length;
    // The body is the bare number as text, such as 4, which is valid JSON without an object around
    // it.
    return new HttpResponse(String(count), { status: 200, headers: { 'Content-Type': 'application/json' } });
  }),

  routeUrl('get', demoMessageFiles.poster, () => new HttpResponse(poster, { status: 200, headers: { 'Content-Type': 'image/svg+xml' } })),
  routeUrl('get', demoMessageFiles.voiceNote, () => new HttpResponse(toneWav() as BodyInit, { status: 200, headers: { 'Content-Type': 'audio/wav' } })),
];

// Browser tests send a new message to an employee through this handle.
if (typeof window !== 'undefined') (window as unknown as { __messageStandIn?: typeof messageStandIn }).__messageStandIn = messageStandIn;
