import { HttpResponse } from 'msw';
import { demoEmployees, demoEmployer } from './demo_data';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

/** PIN recovery requests the stand-in accepted (the e-mail a real service would send is not simulated). */
export const sessionStandIn = standIn.register(seededLists('session', { pinRecoveries: () => [] as Json[] }));

const text = (body: Json | null, key: string): string => (typeof body?.[key] === 'string' ? body[key] : '');

export const sessionHandlers = [
  route('post', 'api_dunmora_host', '/api/employer/recover-pin/', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Json | null;
    const email = text(body, 'email');
    const birthDate = text(body, 'birthDate');
    if (text(body, 'employerCode') !== demoEmployer['code'] || email === '' || birthDate === '') {
      return HttpResponse.json({ message: 'Dados inválidos para recuperar o PIN.' }, { status: 400 });
    }
    // The demo employees are known by e-mail; the birth date is not checked by the stand-in.
    const known = demoEmployees.some((e) => String(e.record['email'] ?? '').toLowerCase() === email.toLowerCase());
    if (!known) return HttpResponse.json({ message: 'Colaborador não encontrado para o e-mail informado.' }, { status: 400 });
    sessionStandIn.pinRecoveries.push(body ?? {});
    return new HttpResponse(null, { status: 200 });
  }),
];
