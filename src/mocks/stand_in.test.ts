// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { hrBearer, productEmployer, securityBearer, securityTokens, hrTokens } from './checks';
import { demoEmployer } from './demo_data';
import { demoCalendar } from './demo_dates';
import { hostUrl } from './demo_hosts';
import { hrFilesStandIn } from './hr_files_handlers';
import { demoHrCode, hrStandIn } from './hr_handlers';
import { server } from './node';
import { punchStandIn } from './punch_handlers';
import { signInStandIn } from './sign_in_handlers';
import { route, seededLists, standIn } from './stand_in';
import { passesStandIn } from './browser';

// With 'error', a request that no handler matches makes the test fail, so a mistyped address shows
// up at once instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Two separate clean-ups are needed. resetHandlers drops the handlers a test added with
// server.use, while standIn.reset clears faults, the request log and the registered states,
// including issued tokens. Without the second, a punch or password from one test would still be
// there in the next.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * The one employer handed to productEmployer below: the authorization value finds it, and the id
 * and code are then compared with the optional headers.
 */
const employer = { id: 1001, code: 'DEMO01', authorization: 'Basic known' };
const request = (url: string, headers: Record<string, string>) => new Request(url, { headers });
/**
 * Brings both outcomes of a check down to one number. A passed check carries a value and no
 * response, so 200 stands for it; a refusal gives the status of the response it would send.
 */
const status = <T>(checked: { ok: true; value: T } | { ok: false; response: Response }) =>
  checked.ok ? 200 : checked.response.status;

describe('shared checks of the stand-in', () => {
  // 401 means the credentials match no employer; 403 means they match one, but an id or code
  // header names another. The id headers count only when sent: credentials alone pass, while
  // adding employer-id 1002 to those of employer 1001 is refused.
  it.each<[string, Record<string, string>, number]>([
    ['no authorization', {}, 401],
    ['an unknown employer', { authorization: 'Basic other' }, 401],
    [
      'the known employer',
      { authorization: 'Basic known', 'employer-id': '1001', 'employer-code': 'DEMO01' },
      200,
    ],
    ['the known employer without the id headers', { authorization: 'Basic known' }, 200],
    [
      'another employer id under these credentials',
      { authorization: 'Basic known', 'employer-id': '1002' },
      403,
    ],
    [
      'another employer code under these credentials',
      { authorization: 'Basic known', 'employer-code': 'OTHER' },
      403,
    ],
  ])('product headers with %s: %i', (_case, headers, expected) => {
    expect(status(productEmployer(request('https://api.dunmora.demo/x', headers), [employer]))).toBe(
      expected,
    );
  });

  // The authorization is a function because the table is built while tests are collected. A token
  // issued at that point would be forgotten by the reset after the first test, so each row issues
  // its own when it runs. A lifetime of -1 gives a token that is past its expiry from the start,
  // and the HR row shows that the two issuers do not accept each other's tokens.
  it.each<[string, () => string, number]>([
    ['an issued token', () => `Bearer ${securityTokens.issue('demo-client', 60)}`, 200],
    ['an expired token', () => `Bearer ${securityTokens.issue('demo-client', -1)}`, 401],
    ['a token nobody issued', () => 'Bearer made.up.token', 401],
    ['an HR token', () => `Bearer ${hrTokens.issue('ana', 60)}`, 401],
    ['nothing', () => '', 401],
  ])('security bearer with %s: %i', (_case, authorization, expected) => {
    expect(
      status(securityBearer(request('https://apis.dunmora.demo/x', { authorization: authorization() }))),
    ).toBe(expected);
  });

  // The form hrBearer expects depends on the address: the gateway takes the raw token, except
  // under its /traitmap path, which takes "Bearer " plus the token, as the HR host does. The
  // function in each row wraps the same valid token, so a 401 here can come only from the form.
  it.each<[string, string, (token: string) => string, number]>([
    ['the gateway with the raw token', 'https://apigw.korvane.demo/holerites', (t) => t, 200],
    ['the gateway with a bearer', 'https://apigw.korvane.demo/holerites', (t) => `Bearer ${t}`, 401],
    [
      'the gateway Traitmap address with a bearer',
      'https://apigw.korvane.demo/traitmap/perfil',
      (t) => `Bearer ${t}`,
      200,
    ],
    ['the HR host with a bearer', 'https://app.korvane.demo/pt-BR/api/app/equipe', (t) => `Bearer ${t}`, 200],
    ['the HR host with the raw token', 'https://app.korvane.demo/pt-BR/api/app/equipe', (t) => t, 401],
  ])('HR bearer on %s: %i', (_case, url, authorization, expected) => {
    const token = hrTokens.issue('ana.souza@demo.korvane', 60);
    expect(status(hrBearer(request(url, { authorization: authorization(token) })))).toBe(expected);
  });
});

/**
 * Builds the address with hostUrl, as route does for its handlers. Extra headers are spread last,
 * so a caller can replace the content type.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(hostUrl('korvane_host', path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('the HR stand-in', () => {
  it('signs a known person in and issues a token the HR checks accept', async () => {
    const verify = await post('/pt-BR/api/app/authentications/verify', { email: 'ana.souza@demo.korvane' });
    await expect(verify.json()).resolves.toEqual({ primeiro_acesso: false });
    const signIn = await post('/pt-BR/api/app/authentications', {
      email: 'ana.souza@demo.korvane',
      password: 'Korvane@2024',
    });
    expect(signIn.status).toBe(200);
    expect(await signIn.json()).toMatchObject({ nome: 'Ana Souza Lima' });
    // The token travels in the access-token response header, not in the JSON body. It goes to the
    // gateway address below without "Bearer ", the form that address takes.
    const token = signIn.headers.get('access-token') ?? '';
    expect(status(hrBearer(request('https://apigw.korvane.demo/holerites', { authorization: token })))).toBe(
      200,
    );
    // Signs in by idNumber instead of e-mail, and checks that a refusal carries no token header
    // besides its 401.
    const wrong = await post('/pt-BR/api/app/authentications', {
      idNumber: '529.982.247-25',
      password: 'nope',
    });
    expect([wrong.status, wrong.headers.get('access-token')]).toEqual([401, null]);
  });

  // The steps depend on each other: generate makes a code valid for this login, validate exchanges
  // it for a token, that token authorizes setting the password, and the password then signs in.
  it('walks a first access: code, first password with its token, then sign-in', async () => {
    const login = { email: 'novo.acesso@demo.korvane' };
    await expect((await post('/pt-BR/api/app/authentications/verify', login)).json()).resolves.toEqual({
      primeiro_acesso: true,
    });
    expect((await post('/pt-BR/api/app/authentications/code/generate', login)).status).toBe(200);
    // codesSent records the login a code went to, not the code itself.
    expect(hrStandIn.codesSent).toEqual(['novo.acesso@demo.korvane']);
    expect(
      (await post('/pt-BR/api/app/authentications/code/validate', { ...login, codigo: '000000' })).status,
    ).toBe(400);
    // Follows a refused attempt with 000000 on purpose: a wrong code does not use up the one that
    // was sent.
    const validated = await post('/pt-BR/api/app/authentications/code/validate', {
      ...login,
      codigo: demoHrCode,
    });
    const token = validated.headers.get('access-token') ?? '';
    // The forged token is tried first, so the 204 further down also shows that a refused attempt
    // leaves the real token usable.
    const refused = await fetch(hostUrl('korvane_host', '/pt-BR/api/app/colaborador/senha'), {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: 'Bearer forged' },
      body: JSON.stringify({ senha: 'NovaSenha1' }),
    });
    expect(refused.status).toBe(401);
    const set = await fetch(hostUrl('korvane_host', '/pt-BR/api/app/colaborador/senha'), {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ senha: 'NovaSenha1' }),
    });
    expect(set.status).toBe(204);
    // Signing in with the new password proves it was stored, which the empty 204 answer alone
    // would not show.
    const signIn = await post('/pt-BR/api/app/authentications', { ...login, password: 'NovaSenha1' });
    expect(signIn.status).toBe(200);
  });

  it('a code counts only for a person it was sent to', async () => {
    // The same correct code is sent twice. The first validation gets 400 and the second 200, and
    // the generate call between them is the sole difference.
    const login = { email: 'ana.souza@demo.korvane', codigo: demoHrCode };
    expect((await post('/pt-BR/api/app/authentications/code/validate', login)).status).toBe(400);
    await post('/pt-BR/api/app/authentications/code/generate', { email: login.email });
    expect((await post('/pt-BR/api/app/authentications/code/validate', login)).status).toBe(200);
  });

  it("answers a signed-in person's permissions; a token that only sets a password is refused", async () => {
    const permissions = (token: string) =>
      fetch(hostUrl('korvane_host', '/pt-BR/api/app/permissoes_app/permissoes'), { headers: { authorization: `Bearer ${token}` } });
    // Issues the token directly, with the e-mail as its subject, so the test does not depend on
    // the sign-in route.
    const signedIn = hrTokens.issue('novo.acesso@demo.korvane', 60);
    const answer = await permissions(signedIn);
    expect([answer.status, await answer.json()]).toEqual([200, expect.objectContaining({ onboard: true, pagamentos: false })]);
    // This token is issued and unexpired; what gets it refused is the "password:" prefix in its
    // subject. Changing that prefix on one side would let a password-setting token read
    // permissions, or stop it from setting passwords.
    expect((await permissions(hrTokens.issue('password:novo.acesso@demo.korvane', 60))).status).toBe(401);
    expect((await permissions('forged')).status).toBe(401);
  });

  // [change to a complete request, status, trials kept]
  it.each([
    ['a complete request', {}, 201, 1],
    ['a role outside the list', { funcao: 9 }, 400, 0],
    ['a phone that is not digits', { telefone: '(11) 98765-4321' }, 400, 0],
    ['a short password', { senha: 'curta' }, 400, 0],
    ['an e-mail already known', { email: 'Ana.Souza@demo.korvane' }, 409, 0],
  ])('the trial sign-up: %s answers %i', async (_name, change, expected, kept) => {
    // change is spread last, so a row overrides one field of a request that is otherwise complete.
    // The row with Ana.Souza in capitals gets 409, which shows that known e-mails are compared
    // without regard to case.
    const body = { empresa: 'Padaria', nome: 'Carla', email: 'carla@x.example', telefone: '11987654321', senha: 'Segura123', funcao: 1, ...change };
    expect((await post('/pt-BR/api/app/trial/cadastro', body)).status).toBe(expected);
    expect(hrStandIn.trials).toHaveLength(kept);
    // Searches the whole stored record as text, so the password is found under whatever field name
    // it might be kept.
    expect(JSON.stringify(hrStandIn.trials)).not.toContain('Segura123');
  });

  it('an unknown login is refused with the service message', async () => {
    const verify = await post('/pt-BR/api/app/authentications/verify', { idNumber: '000.000.000-00' });
    expect([verify.status, await verify.json()]).toEqual([400, { messages: 'Usuário não encontrado.' }]);
  });
});

describe('the stand-in state', () => {
  it('a lost answer lets the handler take the request, then drops the connection, once', async () => {
    // Counts how often the resolver ran, which the caller cannot tell from a dropped connection.
    let taken = 0;
    server.use(
      route('post', 'api_dunmora_host', '/stand-in-check', () => {
        taken += 1;
        return HttpResponse.json(taken);
      }),
    );
    const url = hostUrl('api_dunmora_host', '/stand-in-check');
    // The last argument limits the fault to one use; left out, it would last until cleared.
    // Without a "then", a lost answer ends as a network error, so fetch rejects instead of
    // hanging.
    standIn.fail('post', '/stand-in-check', { kind: 'lostAnswer' }, 1);
    await expect(fetch(url, { method: 'POST' })).rejects.toThrow();
    // The count is 1 although the caller got an error: the request was processed first. The retry
    // then answers 2, so a client that resends after a lost answer is processed twice.
    expect(taken).toBe(1);
    expect(await (await fetch(url, { method: 'POST' })).json()).toBe(2);
  });

  it('one reset brings every feature back to its seed data', () => {
    // Puts something into several features, the token store and the fault list, so the single
    // reset below has something to undo in each.
    punchStandIn.received.set('dev#1', { count: 1, record: {} });
    signInStandIn.approved.add('2005#dev');
    hrStandIn.passwords.set('novo.acesso@demo.korvane', 'x');
    const token = securityTokens.issue('demo-client', 60);
    standIn.fail('get', '/x', { kind: 'status', status: 500 });
    standIn.reset();
    expect([punchStandIn.received.size, signInStandIn.approved.size, hrStandIn.passwords.size]).toEqual([
      0, 0, 0,
    ]);
    expect(securityTokens.subjectOf(token)).toBeUndefined();
    // The path /x contains the fault's "/x" and the method matches, so take would return the fault
    // if reset had left its rule in place.
    expect(standIn.take('GET', 'https://api.dunmora.demo/x')).toBeUndefined();
  });

  it('what it received survives a reload: a snapshot through JSON restores punches, tokens and employers', () => {
    punchStandIn.received.set('dev#7', { count: 1, record: { id: 7, employeeId: 2001 } });
    punchStandIn.employers = [demoEmployer, { id: 5001, code: 'NEW01', authorization: 'Basic new' }];
    const token = securityTokens.issue('demo-client', 60);
    // Months count from 0, so this fixes the demo's date to 15 January 2025. After the restore,
    // isoDay(-1) is one day earlier, 2025-01-14.
    demoCalendar.fix(new Date(2025, 0, 15, 13, 30));
    // The trip through JSON matters: a Map or Set left in a snapshot would turn into {} and lose
    // its entries without an error.
    const saved = JSON.parse(JSON.stringify(standIn.snapshot())) as Record<string, unknown>;
    // Without this reset the checks below would pass on the values still in memory, even if
    // restore did nothing.
    standIn.reset();
    standIn.restore(saved);
    expect(punchStandIn.received.get('dev#7')?.record).toEqual({ id: 7, employeeId: 2001 });
    expect(punchStandIn.employers.map((e) => e['code'])).toEqual(['DEMO01', 'NEW01']);
    expect(securityTokens.subjectOf(token)).toBe('demo-client');
    expect(demoCalendar.isoDay(-1)).toBe('2025-01-14');
  });

  it('a list holder starts from its seeds, goes back to them at a reset and keeps its lists across a reload', () => {
    // Seeds are given as functions, so a reset can build a new list. Pushing to lists.seeded must
    // not change what the next reset returns.
    const lists = seededLists('lists', { seeded: () => [{ id: 1 }], received: () => [] as { id: number }[] });
    lists.seeded.push({ id: 2 });
    lists.received.push({ id: 3 });
    const saved = JSON.parse(JSON.stringify(lists.save())) as unknown;
    lists.reset();
    expect([lists.seeded, lists.received]).toEqual([[{ id: 1 }], []]);
    lists.restore(saved);
    expect([lists.seeded, lists.received]).toEqual([[{ id: 1 }, { id: 2 }], [{ id: 3 }]]);
    // A save without every list is refused as a whole.
    expect(() => lists.restore({ seeded: [] })).toThrow(TypeError);
    // The refused save held a valid empty list for seeded, yet both items remain: nothing is
    // written until the whole save has been accepted.
    expect(lists.seeded).toHaveLength(2);
  });

  it('a holder keeps maps, sets, counts and a list seeded at its first use across a reload, in their own form', () => {
    // One value of each kind the holder supports. The null seed stands for a list that is filled
    // at its first use.
    const held = seededLists('forms', {
      byId: () => new Map<number, string>([[1, 'seed']]),
      seen: () => new Set<string>(),
      serial: () => 100,
      later: () => null as number[] | null,
    });
    held.byId.set(2, 'received');
    held.seen.add('a');
    held.serial += 1;
    held.later = [7];
    const saved = JSON.parse(JSON.stringify(held.save())) as unknown;
    held.reset();
    expect([[...held.byId], [...held.seen], held.serial, held.later]).toEqual([[[1, 'seed']], [], 100, null]);
    held.restore(saved);
    // Compares with a real Map, so a restore that left the saved list of entries in place would
    // fail here.
    expect(held.byId).toEqual(new Map([[1, 'seed'], [2, 'received']]));
    expect(held.seen).toEqual(new Set(['a']));
    expect([held.serial, held.later]).toEqual([101, [7]]);
    // Not yet seeded when saved: seeded again from the restored date base at its first use.
    held.reset();
    // Saves while later is still null. The null must come back as null and not be refused as a
    // missing list.
    held.restore(JSON.parse(JSON.stringify(held.save())));
    expect(held.later).toBeNull();
  });

  // Each row spoils one field and leaves the others valid. A null count is what JSON makes of NaN,
  // so it is how a broken number would arrive from a saved state.
  it.each<[string, Record<string, unknown>]>([
    ['a name missing', { byId: [], seen: [] }],
    ['a map that is not a list of entries', { byId: [1, 2], seen: [], serial: 3 }],
    ['a set saved as an object', { byId: [], seen: { a: true }, serial: 3 }],
    ['a count saved as text', { byId: [], seen: [], serial: '3' }],
    ['a count that is not a number', { byId: [], seen: [], serial: null }],
  ])('a saved value with %s is refused as a whole and the values stay', (_case, saved) => {
    const held = seededLists('refused', { byId: () => new Map<number, string>(), seen: () => new Set<string>(), serial: () => 0 });
    // Most rows carry a valid empty byId. If restore wrote field by field before checking them
    // all, this entry would be gone by the time the error was thrown.
    held.byId.set(1, 'kept');
    expect(() => held.restore(saved)).toThrow(TypeError);
    expect([[...held.byId], [...held.seen], held.serial]).toEqual([[[1, 'kept']], [], 0]);
  });

  it('a value held in memory only is reset with the others, never saved, and left as it is by a restore', () => {
    const held = seededLists('memory', { received: () => [] as number[], answer: () => null as string | null }, { unsaved: ['answer'] });
    held.received.push(1);
    held.answer = 'chosen by a test';
    const saved = held.save();
    expect(saved).toEqual({ received: [1] });
    // Leaving out answer is accepted here because it is listed as unsaved; a missing saved name
    // would throw a TypeError.
    held.restore({ received: [2] });
    expect([held.received, held.answer]).toEqual([[2], 'chosen by a test']);
    held.reset();
    expect([held.received, held.answer]).toEqual([[], null]);
  });

  it('the hooks see what is held before a reset and after a restore', () => {
    // Stands for data kept outside the holder. The 9 does not come from the holder, so the hooks
    // must leave it alone.
    const elsewhere = new Set([9]);
    const held = seededLists(
      'hooks',
      { added: () => [] as number[] },
      {
        // Has to run before the values are cleared: afterwards added is empty, and 1 and 2 would
        // stay behind in elsewhere.
        beforeReset: (values) => values.added.forEach((n) => elsewhere.delete(n)),
        afterRestore: (values) => values.added.forEach((n) => elsewhere.add(n)),
      },
    );
    held.restore({ added: [1, 2] });
    expect([...elsewhere]).toEqual([9, 1, 2]);
    held.reset();
    expect([[...elsewhere], held.added]).toEqual([[9], []]);
  });

  it('a restore its hook refuses leaves the feature at its seed', () => {
    // Registered with standIn because the recovery lies in its restore, which catches the error
    // and resets that state. There is no way to unregister, so the key must not be one that a real
    // feature uses.
    const held = standIn.register(
      seededLists(
        'refusing',
        { added: () => [] as number[] },
        {
          afterRestore: () => {
            throw new TypeError('no such registration');
          },
        },
      ),
    );
    standIn.restore({ refusing: { added: [1] } });
    expect(held.added).toEqual([]);
  });

  it('a state saved by an earlier build, in another shape, starts those features from their seed without failing', () => {
    // Both features are given values first, so the empty result below shows they were reset, not
    // merely skipped by the restore.
    hrFilesStandIn.signed.set(42, { fileName: 'a.pdf', size: 1 });
    hrStandIn.codesSent.push('kept until the restore');
    const earlier = {
      hrFiles: [[42, { fileName: 'Contrato.pdf', size: 10 }]],
      hr: { passwords: [], codesSent: ['123456'] },
    };
    standIn.restore(earlier);
    expect([hrFilesStandIn.signed.size, hrStandIn.codesSent]).toEqual([0, []]);
  });

  it('an unreadable saved state leaves that feature at its seed data', () => {
    // Moves the date away from its seed, so a calendar that ignored the bad value and kept its
    // date would fail the check below.
    demoCalendar.fix(new Date(2025, 0, 15));
    standIn.restore({ calendar: 'not a date', punch: { employers: 'x' } });
    expect(demoCalendar.isoDay(0)).not.toBe('2025-01-15');
  });
});

describe('requests past the demo back end', () => {
  it.each([
    ['the page itself', 'http://127.0.0.1:4173/assets/icons/icone-close.svg', true],
    ['map tiles', 'https://tile.openstreetmap.org/3/4/2.png', true],
    ['an unknown service', 'https://api.example.com/v1/users', false],
    ['a real host of the product', 'https://api.dunmora.com.br/mobile/v2/punches', false],
  ])('%s: passes = %s', (_case, url, passes) => {
    // The second argument is the page's own origin. Addresses there and the map tiles pass
    // through; the product's real host does not, so the demo cannot reach it by accident.
    expect(passesStandIn(new URL(url), 'http://127.0.0.1:4173')).toBe(passes);
  });
});

describe('handlers answer through the shared checks', () => {
  it('the last punch refuses another employer id under the demo credentials', async () => {
    server.use(http.get('https://unused.example', () => HttpResponse.json({})));
    const url = hostUrl('apis_dunmora_host', '/punch/v2/punches/history/employees/2001/last-punch');
    // Keeps just the status, since the three cases differ in how far the request gets.
    const answer = (headers: Record<string, string>) => fetch(url, { headers }).then((r) => r.status);
    await expect(
      answer({ authorization: String(demoEmployer['authorization']), 'employer-id': '9' }),
    ).resolves.toBe(403);
    await expect(answer({ authorization: 'Basic nobody' })).resolves.toBe(401);
    // The matching id gets past the employer check that gave 403 and 401 above. The 404 is
    // therefore the route's own answer about the last punch, not a refusal of the credentials.
    await expect(
      answer({ authorization: String(demoEmployer['authorization']), 'employer-id': '1001' }),
    ).resolves.toBe(404);
  });
});
