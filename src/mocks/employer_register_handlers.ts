import { HttpResponse } from 'msw';
import { demoEmployees, demoRemoteConfigValues, type DemoEmployee } from './demo_data';
import { punchStandIn } from './punch_handlers';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

export const demoEmployeeRoles = ['Proprietário(a)', 'Gerente', 'Recursos Humanos', 'Outro'] as const;
export const demoEmployeeRanges = ['1 a 10', '11 a 50', '51 a 200', 'Mais de 200'] as const;

/**
 * The whole header must equal the configured token; a request without the header is refused.
 */
const adminOnly = (request: Request): boolean => request.headers.get('authorization') === demoRemoteConfigValues.api_admin_token;
const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
/**
 * A cast, not a copy: an employee pushed here is seen wherever demoEmployees is read.
 */
const employees = demoEmployees as DemoEmployee[];

/** Registrations the stand-in received; each creates an employer and its first employee. */
export const employerRegisterStandIn = standIn.register(
  seededLists(
    'employerRegister',
    {
      received: () => [] as Json[],
      // Raised before use, so the first registration gets number 1.
      nextId: () => 0,
      // The registered employers come back with the punch service's state; their first employees here.
      employees: () => [] as DemoEmployee[],
    },
    {
      // Needs received still filled, because the __code kept in each body is what identifies the
      // entries to remove.
      beforeReset: (held) => {
        for (const body of held.received) {
          const code = body['__code'];
          punchStandIn.employers = punchStandIn.employers.filter((e) => e['code'] !== code);
          const i = employees.findIndex((e) => e.record['__registeredCode'] === code);
          // The check matters: findIndex gives -1 when the employee is already gone, and
          // splice(-1, 1) would remove the last employee instead.
          if (i >= 0) employees.splice(i, 1);
        }
      },
      afterRestore: (held) => {
        for (const e of held.employees) {
          // Skips an employee whose code is already listed, so restoring over a live list adds no
          // duplicates.
          if (!employees.some((known) => known.record['__registeredCode'] === e.record['__registeredCode'])) employees.push(e);
        }
      },
    },
  ),
);

const required = ['companyName', 'email', 'sponsorName', 'phone', 'password'] as const;

export const employerRegisterHandlers = [
  route('get', 'api_dunmora_host', '/api/employer/v2/employers/register/employee-roles', ({ request }) =>
    adminOnly(request) ? HttpResponse.json([...demoEmployeeRoles]) : unauthorized(),
  ),

  route('get', 'api_dunmora_host', '/api/employer/v2/employers/register/employee-ranges', ({ request }) =>
    adminOnly(request) ? HttpResponse.json([...demoEmployeeRanges]) : unauthorized(),
  ),

  route('post', 'api_dunmora_host', '/api/employer/v2/employers/register', async ({ request }) => {
    if (!adminOnly(request)) return unauthorized();
    // The parameter must be present and exactly 'false'; leaving it out is refused as well.
    if (new URL(request.url).searchParams.get('generate-password') !== 'false') {
      return HttpResponse.json({ message: 'Parâmetro generate-password ausente' }, { status: 400 });
    }
    const body = (await request.json().catch(() => null)) as Json | null;
    // A body that could not be parsed is null here and gets the same answer as one with a missing,
    // empty or non-string field.
    if (body === null || required.some((k) => typeof body[k] !== 'string' || body[k] === '')) {
      return HttpResponse.json({ message: 'Preencha todos os campos obrigatórios' }, { status: 400 });
    }
    if (body['origin'] !== 'TRIAL_APP' || body['pinType'] !== 'PIN_D4_0_9') {
      return HttpResponse.json({ message: 'Origem do cadastro inválida' }, { status: 400 });
    }
    // Lower-cased on both sides of the comparison, so addresses differing only in case count as
    // one account.
    const email = String(body['email']).toLowerCase();
    if (email.endsWith('@demo.dunmora') || employerRegisterStandIn.received.some((r) => String(r['email']).toLowerCase() === email)) {
      return HttpResponse.json({ message: 'Já existe uma conta com este e-mail' }, { status: 409 });
    }
    // Raised only after all checks have passed, so a refused attempt uses up no number.
    employerRegisterStandIn.nextId += 1;
    const n = employerRegisterStandIn.nextId;
    // The first registration gets id 5001, code NEW01 and pin 4001. The padding is a minimum
    // width, so number 100 gives NEW100.
    const id = 5000 + n;
    const code = `NEW${String(n).padStart(2, '0')}`;
    const pin = String(4000 + n);
    const employer: Json = {
      id,
      trucker: false,
      senhaFuncionario: code,
      companyName: body['companyName'],
      cnpj: null,
      authorization: `Basic ${btoa(`new-employer-${id}:stand-in`)}`,
      currencyTypeSymbol: 'R$',
      pinType: 'PIN_D4_0_9',
      pinNovoFuncionario: pin,
      enabledAdjustmentReasons: [],
      companies: [{ id: 1, name: String(body['companyName']), location: null }],
      configRules: { moduleKorvaneEnabled: false, moduleParloraEnabled: false, cpfValidation: false },
      firstEmployee: null,
    };
    // Stored as served by the employer look-up, which names the code "code".
    punchStandIn.employers = [...punchStandIn.employers, { ...employer, code, pin: null }];
    // The first employee shares the employer's new-employee pin, and its employerId makes look-ups
    // by employer find it. __registeredCode is what the reset and restore hooks match on.
    const registered: DemoEmployee = {
      record: {
        id: 9000 + n,
        employerId: id,
        companyId: 1,
        name: body['sponsorName'],
        email: body['email'],
        pin,
        cpf: null,
        qrCode: `NEW-QR-${n}`,
        fired: false,
        excluded: false,
        punchRules: { canRegisterPunch: true, photoRequired: false, onlineOnly: false },
        __registeredCode: code,
      },
      face: 'matched',
    };
    // The same object goes into both lists: the shared one serves look-ups, the held one lets
    // afterRestore add the employee again.
    employees.push(registered);
    employerRegisterStandIn.employees.push(registered);
    // The password is masked before the body is kept. __code comes after the spread so that a
    // field of that name in the body cannot replace it.
    employerRegisterStandIn.received.push({ ...body, password: '***', __code: code });
    return HttpResponse.json(employer, { status: 201 });
  }),
];
