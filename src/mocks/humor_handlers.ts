/*
 * Stands in for the mood endpoints of two back ends that share one store, humorStandIn. The
 * communication back end identifies the requester through caller and keeps one mood per employee
 * and day; the HR product uses signedInPerson and keeps one feeling per e-mail. Both write routes
 * remove the record being replaced before they push the new one, and the read routes filter the
 * same lists.
 */
import { format } from 'date-fns';
import { HttpResponse } from 'msw';
import { DateTime } from '@/common/entities/DateTime';
import { demoEmployees } from './demo_data';
import { signedInPerson } from './hr_handlers';
import { caller } from './parlora_handlers';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

const moods = ['MUITO_FELIZ', 'FELIZ', 'NEUTRO', 'TRISTE', 'MUITO_TRISTE'];
const feelings = ['feliz', 'bem', 'triste'];
/**
 * The day in local time, read from the clock on each call. A day taken from a UTC text could
 * differ from the user's around midnight.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Checks the form only. The fixed width with leading zeros is what lets days be compared as plain
 * text below: '2024-02-28' sorts before '2024-03-01'.
 */
const isDay = (text: string | null): text is string => text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text);

/** The moods each back end received: by employee on the communication back end, by HR e-mail on the HR product. */
export const humorStandIn = standIn.register(
  seededLists('humor', {
    /** Communication back end: one record per employee and day. */
    moods: () => [] as Json[],
    /** HR product: the last feeling of each person, with its day. */
    feelings: () => [] as Json[],
  }),
);

const refuse = (status: number, error: string) => HttpResponse.json({ error }, { status });

export const humorHandlers = [
  route('get', 'korvane_parlora_host', '/api/v1/termometro', ({ request }) => {
    const who = caller(request);
    if (!who.ok) return who.response;
    const query = new URL(request.url).searchParams;
    const start = query.get('dataInicio');
    const end = query.get('dataFim');
    if (!isDay(start) || !isDay(end)) return refuse(400, 'Período inválido');
    if (query.get('usuarioId') !== who.employeeId) return refuse(403, 'Colaborador de outro acesso');
    // Both ends of the period count, so the same day as start and end returns that day's mood. A
    // start after the end gives an empty list, not an error.
    const list = humorStandIn.moods.filter((m) => String(m['usuarioId']) === who.employeeId && String(m['dia']) >= start && String(m['dia']) <= end);
    // The 'dia' field is the store's own key for the day and is taken out of the answer.
    return HttpResponse.json({ item: { historico: { list: list.map(({ dia: _day, ...mood }) => mood) } } });
  }),

  route('post', 'korvane_parlora_host', '/api/v1/termometro', async ({ request }) => {
    const who = caller(request);
    if (!who.ok) return who.response;
    const body = (await request.json().catch(() => null)) as unknown;
    // The comment must be present, as text or as null; a missing one is undefined and is refused.
    if (!isObject(body) || !moods.includes(String(body['valorHumor'])) || (body['comentario'] !== null && typeof body['comentario'] !== 'string')) {
      return refuse(400, 'Humor inválido');
    }
    const employee = demoEmployees.find((e) => String(e.record['id']) === who.employeeId)?.record;
    if (String(body['usuarioId']) !== who.employeeId || body['empregadorId'] !== employee?.['employerId']) return refuse(403, 'Colaborador de outro acesso');
    // Read once, so the filter, the hashId and the stored day agree even if midnight passes during
    // the request.
    const day = today();
    // A second mood on the same day replaces the first. Records of other days and other employees
    // stay.
    humorStandIn.moods = humorStandIn.moods.filter((m) => !(String(m['usuarioId']) === who.employeeId && m['dia'] === day));
    humorStandIn.moods.push({
      usuarioId: body['usuarioId'],
      valorHumor: body['valorHumor'],
      comentario: body['comentario'],
      empregadorId: body['empregadorId'],
      hashId: `humor-${who.employeeId}-${day}`,
      savedDate: DateTime.fromDate(new Date()).toIso8601String(),
      dia: day,
    });
    return new HttpResponse(null, { status: 201 });
  }),

  route('get', 'korvane_host', '/pt-BR/api/app/colaborador/sentimento', ({ request }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    // A feeling from an earlier day does not match, so the answer holds null in both fields until
    // the person sends one today.
    const found = humorStandIn.feelings.find((f) => f['email'] === person.value.email && f['dia'] === today());
    return HttpResponse.json({ sentimento: found?.['sentimento'] ?? null, data_sentimento: found?.['dia'] ?? null });
  }),

  route('put', 'korvane_host', '/pt-BR/api/app/colaborador/sentimento', async ({ request }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    // Only a strict true allows the change; a missing permission is refused before the body is
    // read.
    if (person.value.permissions['emocoes'] !== true) return HttpResponse.json({ message: 'Sem permissão' }, { status: 403 });
    const body = (await request.json().catch(() => null)) as unknown;
    if (!isObject(body) || !feelings.includes(String(body['sentimento']))) return HttpResponse.json({ message: 'Sentimento inválido' }, { status: 400 });
    // Drops the person's earlier feeling whatever its day, unlike the moods above, which keep a
    // history.
    humorStandIn.feelings = humorStandIn.feelings.filter((f) => f['email'] !== person.value.email);
    humorStandIn.feelings.push({ email: person.value.email, sentimento: body['sentimento'], dia: today() });
    return new HttpResponse(null, { status: 204 });
  }),
];

// Browser tests read the moods received through this handle.
if (typeof window !== 'undefined') (window as unknown as { __humorStandIn?: typeof humorStandIn }).__humorStandIn = humorStandIn;
