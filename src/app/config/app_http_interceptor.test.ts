/*
 * Sends requests through the HTTP client with the interceptor attached and answers them in msw, so
 * the tests see the headers as they leave and what is recorded of the answer. setup() builds both
 * over stubs with fixed values; a test may alter a stub or the shared answer, then calls
 * interceptor.init() before its first request. The catch-all handler adds each request to seen and
 * replies with answer. Tests that read metrics, crash reports or sign-out events wait for flush()
 * first, because that work may finish after the response is returned.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { left, right, StorageFailure, type AppFailures, type Either } from '@dunmora/platform';
import { AppHttpClientImpl, FetchHttpTransport, type AppHttpResponse } from '@dunmora/platform/http_client';
import { FakeCrashReporting, FakePerformance } from '@dunmora/platform/testing/platform_fakes';
import { AppDeviceInfo } from '@dunmora/platform/utils/app_device_info';
import { AppInfo } from '@dunmora/platform/utils/app_info';
import { AppNetworkInfo, type AppConnectivityKind, type AppStream } from '@dunmora/platform/utils/app_network_info';
import { AppRemoteConfig } from '@dunmora/platform/utils/app_remote_config';
import { Employee } from '@/features/employee/domain/entities/Employee';
import { EmployeeProviderImpl } from '@/features/employee/domain/providers/EmployeeProvider';
import { GetEmployeePersistedUseCase } from '@/features/employee/domain/usecases/GetEmployeePersistedUseCase';
import { Employer } from '@/features/employer/domain/entities/Employer';
import { GetEmployerPersistedUseCase } from '@/features/employer/domain/usecases/GetEmployerPersistedUseCase';
import { KorvaneSessionExpiry, KorvaneSignInProviderImpl } from '@/features/korvane/sign_in/domain/KorvaneSignInProvider';
import { KorvaneUser } from '@/features/korvane/user/domain/KorvaneUser';
import { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';
import { demoFunctionsHost, demoHosts } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { AppHttpInterceptor } from './app_http_interceptor';

class Network extends AppNetworkInfo {
  get isConnected() {
    return Promise.resolve(true);
  }
  get onConnectivityChanged(): AppStream<AppConnectivityKind[]> {
    return { listen: () => ({ cancel: () => undefined }) };
  }
}

/**
 * Host names come from demoHosts, the same map the tests build their addresses from, so the
 * configured hosts and the requested ones agree. An unknown key gives an empty string.
 */
class Config extends AppRemoteConfig {
  getString(key: string): string {
    return (demoHosts as Record<string, string>)[key] ?? '';
  }
  getInt(): number {
    return 0;
  }
  getBool(): boolean {
    return false;
  }
  checkAndActivate(): Promise<void> {
    return Promise.resolve();
  }
}

class Device extends AppDeviceInfo {
  get deviceId() {
    return Promise.resolve('device-1');
  }
  get model() {
    return Promise.resolve('Pixel 8');
  }
  get manufacturer() {
    return Promise.resolve(null);
  }
  get operatingSystemVersion() {
    return Promise.resolve(null);
  }
  get androidSdkVersion() {
    return Promise.resolve(null);
  }
  get isPhysicalDevice() {
    return Promise.resolve(true);
  }
  get autoTimeEnabled() {
    return Promise.resolve(true);
  }
  get autoTimeZoneEnabled() {
    return Promise.resolve(true);
  }
  get airplaneModeEnabled() {
    return Promise.resolve(false);
  }
}

class Info extends AppInfo {
  get appName() {
    return 'Dunmora Ponto';
  }
  get version() {
    return '2.0.10';
  }
  get buildNumber() {
    return '210';
  }
}

class Employers extends GetEmployerPersistedUseCase {
  /**
   * Tests may set this to null after setup(), as call() reads it each time; a missing employer is
   * then a right holding null, not a failure.
   */
  employer: Employer | null = new Employer({ id: 42, code: 'ACME', authorization: 'Basic employer-secret' });
  call(): Either<AppFailures, Employer | null> {
    return right(this.employer);
  }
}

class Employees extends GetEmployeePersistedUseCase {
  employee: Employee | null = new Employee({ id: 7 });
  call(): Either<AppFailures, Employee | null> {
    return right(this.employee);
  }
}

class HrUser extends KorvaneGetLocalUserUseCase {
  user: KorvaneUser | null = new KorvaneUser({ name: 'Ana', token: 'hr-token' });
  getUser() {
    // Unlike the employer and employee, a missing HR user is a failure (left), so the sign-in
    // provider is tested against a storage error and not against a null.
    return this.user ? right(this.user) : left<AppFailures, KorvaneUser | null>(new StorageFailure());
  }
}

class Expiry extends KorvaneSessionExpiry {
  /**
   * Keeps the order of the calls, so a test can require the user to be removed before the message
   * and the move home.
   */
  events: string[] = [];
  removeLocalUser() {
    this.events.push('removed');
    return Promise.resolve();
  }
  showSessionExpired() {
    this.events.push('toast');
  }
  goHome() {
    this.events.push('home');
  }
}

interface Seen {
  url: string;
  headers: Record<string, string>;
}
let seen: Seen[] = [];
/**
 * The handler reads this when a request arrives, so a test can set it before or after setup(), as
 * long as it does so before sending.
 */
let answer: { status: number; body: unknown; headers?: Record<string, string> } = { status: 200, body: { ok: true } };

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// resetHandlers drops the catch-all that setup() added, so each test has to call setup() itself.
afterEach(() => {
  server.resetHandlers();
  seen = [];
  answer = { status: 200, body: { ok: true } };
});
afterAll(() => server.close());

function setup() {
  // Handlers added with use() are tried before the server's own, and this one matches any method
  // and address, so hosts that are not configured get an answer too.
  server.use(
    http.all(/.*/, ({ request }) => {
      const headers: Record<string, string> = {};
      // Headers yields names in lower case, so EMPLOYER-ID as sent is checked as employer-id.
      request.headers.forEach((v, k) => (headers[k] = v));
      seen.push({ url: request.url, headers });
      return HttpResponse.json(answer.body as never, { status: answer.status, headers: answer.headers });
    }),
  );
  const client = new AppHttpClientImpl(new FetchHttpTransport(), new Network(), []);
  const employers = new Employers();
  const employees = new Employees();
  const hrUser = new HrUser();
  const expiry = new Expiry();
  const performance = new FakePerformance();
  const crashes = new FakeCrashReporting();
  const config = new Config();
  const interceptor = new AppHttpInterceptor({
    client,
    getEmployerPersistedUseCase: employers,
    performance,
    employeeProvider: new EmployeeProviderImpl(employees),
    korvaneSignInProvider: new KorvaneSignInProviderImpl(hrUser, (k) => config.getString(k), expiry),
    deviceInfo: new Device(),
    appInfo: new Info(),
    crashReporting: crashes,
    remoteConfig: config,
    callToActionHost: demoFunctionsHost,
    print: () => undefined,
  });
  return { client, interceptor, employers, employees, hrUser, expiry, performance, crashes };
}

/**
 * Follows from the stubs: employer 42 with code ACME, employee 7, build 210 of version 2.0.10. The
 * ids are numbers there and text here, since header values are strings.
 */
const productHeaders = {
  authorization: 'Basic employer-secret',
  'employer-code': 'ACME',
  'employer-id': '42',
  'employee-id': '7',
  'build-code': '210',
  'build-version': '2.0.10',
  'mobile-app-name': 'dunmora-ponto',
  'request-device-id': 'device-1',
  'device-platform': 'android',
  'device-model': 'Pixel 8',
};
/**
 * authorization is among these names, so the checks on other hosts cover the credentials as well
 * as the ids.
 */
const productNames = Object.keys(productHeaders);

describe('AppHttpInterceptor headers by host', () => {
  it.each([
    ['the employer API host', `https://${demoHosts.api_dunmora_host}/api/x`],
    ['the punch API host', `https://${demoHosts.apis_dunmora_host}/mobile/v2/punches`],
    ['the call-to-action host', `https://${demoFunctionsHost}/cta/employers-enabled`],
  ])('adds the product headers on %s', async (_name, address) => {
    const { client, interceptor } = setup();
    await interceptor.init();
    await client.get(new URL(address));
    expect(seen[0]?.headers).toMatchObject({ ...productHeaders, accept: 'application/json; charset=UTF-8' });
  });

  // Each address comes close to a configured one: the API host followed by .evil.example starts
  // with it, evil- before the gateway ends with it, and the last two have the right host over
  // http. Matching by substring, prefix or suffix, or ignoring the scheme, would send the
  // employer's or the HR user's credentials there.
  it.each([
    ['a host that only contains the product word', 'https://dunmora.evil.example/x'],
    ['a configured host as a prefix of another', `https://${demoHosts.api_dunmora_host}.evil.example/x`],
    ['a host that only contains the HR word', 'https://korvane.evil.example/x'],
    ['a configured HR host as a prefix of another', `https://${demoHosts.korvane_host}.evil.example/x`],
    ['a host that ends with a configured HR host', `https://evil-${demoHosts.korvane_host_apiw}/x`],
    ['a configured host over plain HTTP', `http://${demoHosts.api_dunmora_host}/x`],
    ['an HR host over plain HTTP', `http://${demoHosts.korvane_host}/x`],
  ])('adds neither product nor HR headers on %s', async (_name, address) => {
    const { client, interceptor } = setup();
    await interceptor.init();
    await client.get(new URL(address), { headers: { 'X-Caller': '1' } });
    const names = Object.keys(seen[0]?.headers ?? {});
    for (const name of productNames) expect(names).not.toContain(name);
    // With no request recorded the loop above would pass on an empty list; finding the caller's
    // header shows that one was sent.
    expect(seen[0]?.headers['x-caller']).toBe('1');
  });

  // The gateway gets the bare token, while its management and traitmap paths, like the other HR
  // hosts, get it with Bearer. Here authorization belongs to the HR user, so employer-id is what
  // shows that product headers stayed out.
  it.each([
    ['the HR host', `https://${demoHosts.korvane_host}/api/users`, 'Bearer hr-token'],
    ['the HR gateway', `https://${demoHosts.korvane_host_apiw}/payments`, 'hr-token'],
    ['the HR gateway on a management address', `https://${demoHosts.korvane_host_apiw}/management/x`, 'Bearer hr-token'],
    ['the HR gateway on a Traitmap address', `https://${demoHosts.korvane_host_apiw}/traitmap/x`, 'Bearer hr-token'],
    ['the communication host', `https://${demoHosts.korvane_parlora_host}/surveys`, 'Bearer hr-token'],
  ])('sends the HR authorization on %s and no product headers', async (_name, address, expected) => {
    const { client, interceptor } = setup();
    await interceptor.init();
    await client.get(new URL(address));
    expect(seen[0]?.headers.authorization).toBe(expected);
    expect(seen[0]?.headers).not.toHaveProperty('employer-id');
  });

  it('sends no HR authorization when no HR user is stored', async () => {
    const { client, interceptor, hrUser } = setup();
    // getUser() now returns a failure, which must leave the header out and still let the request
    // go.
    hrUser.user = null;
    await interceptor.init();
    await client.get(new URL(`https://${demoHosts.korvane_host}/x`));
    expect(seen[0]?.headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['a product host', `https://${demoHosts.apis_dunmora_host}/files/v1/files`, { authorization: 'Bearer caller', 'employer-id': '99' }],
    ['an HR host', `https://${demoHosts.korvane_parlora_host}/mood`, { authorization: 'Bearer caller' }],
  ])('keeps the headers the caller set on %s', async (_name, address, kept) => {
    const { client, interceptor } = setup();
    await interceptor.init();
    // The caller's EMPLOYER-ID differs in case from the name checked and has to win over the
    // stored 42. Were names compared with their case, both could be sent, and fetch would join
    // them into one value such as 99, 42.
    await client.get(new URL(address), { headers: { authorization: 'Bearer caller', 'EMPLOYER-ID': '99' } });
    expect(seen[0]?.headers).toMatchObject(kept);
  });

  it('sends empty ids and no authorization without a stored employer and employee', async () => {
    const { client, interceptor, employers, employees } = setup();
    employers.employer = null;
    employees.employee = null;
    await interceptor.init();
    await client.get(new URL(`https://${demoHosts.api_dunmora_host}/x`));
    expect(seen[0]?.headers).toMatchObject({ 'employer-code': '', 'employer-id': '', 'employee-id': '' });
    expect(seen[0]?.headers).not.toHaveProperty('authorization');
  });
});

describe('AppHttpInterceptor metrics and reports', () => {
  // A zero timer runs after the promise callbacks already queued, which gives the interceptor's
  // work after the response time to finish. Reading metrics or reports without it could come too
  // early.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('measures every request with its answer, recording a masked address', async () => {
    const { client, interceptor, performance } = setup();
    answer = { status: 200, body: { ok: true } };
    await interceptor.init();
    const response = await client.get(new URL(`https://${demoHosts.api_dunmora_host}/api/employer/v2/employers/ACME/employees/1234?tokenFirebase=abc&page=2`));
    await flush();
    const metric = performance.metrics[0];
    // The employee number 1234 and the tokenFirebase value are masked, while the employer code and
    // page=2 stay readable.
    expect(metric?.url).toBe(`https://${demoHosts.api_dunmora_host}/api/employer/v2/employers/ACME/employees/***?tokenFirebase=***&page=2`);
    expect(metric).toMatchObject({ method: 'GET', code: 200, contentType: 'application/json', size: response.contentLength, stopped: true });
    expect(interceptor.pendingMetrics.size).toBe(0);
  });

  // Reporting covers 400 to 600 with both ends included, so the rows sit on each side of the two
  // limits.
  it.each([
    [399, false],
    [400, true],
    [600, true],
    [601, false],
  ])('status %i reported: %s', async (status, reported) => {
    const { client, interceptor, crashes } = setup();
    answer = { status, body: { message: 'x' } };
    await interceptor.init();
    await client.post(new URL(`https://${demoHosts.api_dunmora_host}/x`), { body: '{"pin":"1234"}' });
    await flush();
    expect(crashes.records.length > 0).toBe(reported);
  });

  it.each([
    ['the expected 404', 404, false],
    ['another failure of the same call', 500, true],
  ])('a call that expects a 404: %s reported: %s', async (_name, status, reported) => {
    const { client, interceptor, crashes } = setup();
    answer = { status, body: {} };
    await interceptor.init();
    await client.get(new URL(`https://${demoHosts.apis_dunmora_host}/x`), { expectedStatuses: [404] });
    await flush();
    expect(crashes.records.length > 0).toBe(reported);
  });

  it('reports without credentials, cookies, the request body or an unbounded answer', async () => {
    const { client, interceptor, crashes } = setup();
    // The detail alone is 10,000 characters, far over the 4,200 checked below, so the body has to
    // be cut to pass. The headers mix two secrets with an id that should remain.
    answer = {
      status: 500,
      body: { message: 'boom', detail: 'y'.repeat(10_000) },
      headers: { 'Set-Cookie': 'session=abc', 'X-Auth-Token': 'tok', 'X-Request-Id': 'r1' },
    };
    await interceptor.init();
    await client.post(new URL(`https://${demoHosts.api_dunmora_host}/x`), { body: '{"pin":"987654"}' });
    await flush();
    const record = crashes.records[0];
    expect(record).toMatchObject({ error: 'AppHttpInterceptor ERROR', reason: 'CrashlyticsErrorType.HTTP_ERROR', fatal: false });
    // The order is fixed: status, request headers, response headers, body. Later tests take the
    // body by its index, 3.
    const [status, requestHeaders, responseHeaders, body] = record?.information ?? [];
    expect(status).toBe('statusCode: 500');
    expect(requestHeaders).toContain('EMPLOYER-ID: 42');
    expect(requestHeaders).not.toContain('employer-secret');
    expect(responseHeaders).toContain('x-request-id: r1');
    // The word boundary matters: x-auth-token contains tok too, and without the boundary the
    // header's name would fail the check even with its value masked.
    expect(responseHeaders).not.toMatch(/abc|tok\b/);
    expect(body?.length).toBeLessThan(4_200);
    expect(record?.information.join('\n')).not.toContain('987654');
  });

  it("reports a refused questionnaire request without the questionnaire service's token", async () => {
    const { client, interceptor, crashes } = setup();
    answer = { status: 401, body: { error: 'Unauthorized' } };
    await interceptor.init();
    await client.get(new URL(`https://${demoHosts.quiz_dunmora_host}/api/quiz/user/42?size=1000`), { headers: { Authorization: 'quiz-token-value' } });
    await flush();
    expect(crashes.records).toHaveLength(1);
    expect(crashes.records[0]?.information.join('\n')).not.toContain('quiz-token-value');
  });

  type Send = (client: AppHttpClientImpl, address: URL) => Promise<unknown>;
  const post: Send = (client, address) => client.post(address, { body: '{}' });
  const get: Send = (client, address) => client.get(address);

  // The paths differ but the rule is one: for calls that sign in or fetch a token, the whole body
  // is replaced, not just its known fields. The method is given per row because the sign-ins by
  // PIN and QR are GET requests.
  it.each([
    ['a token endpoint', post, `https://${demoHosts.apis_dunmora_host}/security/v1/auth`],
    ['the vacation token', post, `https://${demoHosts.apis_dunmora_host}/vacation-api/api/v1/auth`],
    ['the PIN sign-in', get, `https://${demoHosts.api_dunmora_host}/api/employer/v2/employers/ACME/employees/4321`],
    ['the QR sign-in', get, `https://${demoHosts.api_dunmora_host}/api/employer/v2/employers/ACME/employees/qr`],
    ['the club login', post, `https://${demoHosts.apis_dunmora_host}/club/auth`],
  ] as const)('leaves out the answer of %s', async (_name, send, address) => {
    const { client, interceptor, crashes } = setup();
    answer = { status: 400, body: { message: 'bad', token: 'secret-token', pin: '4321', cpf: '12345678909' } };
    await interceptor.init();
    await send(client, new URL(address));
    await flush();
    expect(crashes.records[0]?.information[3]).toBe('responseBody: (not reported)');
  });

  it('reports none of the club session headers', async () => {
    const { client, interceptor, crashes } = setup();
    answer = { status: 401, body: { message: 'Invalid session' } };
    await interceptor.init();
    // client and uid do not look like credentials by name, yet their values must stay out of the
    // report like those of the tokens.
    const session = { 'Client-Token': 'Basic club-employer', client: 'app-7', uid: 'club-member-7', 'access-token': 'club-secret' };
    await client.get(new URL(`https://${demoHosts.apis_dunmora_host}/club/categories`), { headers: session });
    await flush();
    expect(crashes.records[0]?.information.join('\n')).not.toMatch(/club-employer|app-7|club-member-7|club-secret/);
  });

  it('reports a refused vacation call without the integration, vacation or client token', async () => {
    const { client, interceptor, crashes } = setup();
    answer = { status: 403, body: { error: 'Token inválido' } };
    await interceptor.init();
    const tokens = { INTEGRATION_TOKEN: 'integration-secret', 'DMR-WEB-TOKEN': 'vacation-secret', 'DMR-CLIENT-TOKEN': 'client-secret' };
    await client.get(new URL(`https://${demoHosts.apis_dunmora_host}/vacation-api/api/v1/employee/details`), { headers: { ...tokens, Authorization: '' } });
    await flush();
    const reported = crashes.records[0]?.information.join('\n') ?? '';
    // The fallback to an empty string would satisfy the check below by itself; finding the status
    // first proves that a report was made.
    expect(reported).toContain('statusCode: 403');
    expect(reported).not.toMatch(/integration-secret|vacation-secret|client-secret/);
  });

  it('masks the CPF, RG, PIS and QR code of a reported answer', async () => {
    const { client, interceptor, crashes } = setup();
    // The CPF appears twice, punctuated inside a sentence and as bare digits in a field, so
    // masking by field name alone would miss the first. The words em uso must survive, which rules
    // out dropping the whole message.
    answer = {
      status: 500,
      body: { message: 'CPF 123.456.789-09 em uso', employee: { cpf: '12345678909', rg: '12.345.678-9', pis: '123.45678.90-1', qrCode: 'QR-42' } },
    };
    await interceptor.init();
    await client.get(new URL(`https://${demoHosts.api_dunmora_host}/api/employer/v2/employers/employee/42`));
    await flush();
    const body = crashes.records[0]?.information[3] ?? '';
    expect(body).toContain('responseBody: ');
    for (const value of ['123.456.789-09', '12345678909', '12.345.678-9', '123.45678.90-1', 'QR-42']) expect(body).not.toContain(value);
    expect(body).toContain('em uso');
  });

  const signedOut = ['removed', 'toast', 'home'];
  // Only a 401 or 403 from an HR host ends the session, and not on the login address; a 500 there
  // or a 401 from a product host triggers none of the three steps.
  it.each([
    [401, `https://${demoHosts.korvane_host}/api/me`, true, signedOut],
    [403, `https://${demoHosts.korvane_host_apiw}/payments`, true, signedOut],
    [401, `https://${demoHosts.korvane_host}/authentications/login`, false, []],
    [500, `https://${demoHosts.korvane_host}/api/me`, false, []],
    [401, `https://${demoHosts.api_dunmora_host}/x`, false, []],
  ])('status %i from %s signs the HR user out: %s', async (status, address, _signsOut, events) => {
    const { client, interceptor, expiry } = setup();
    answer = { status, body: {} };
    await interceptor.init();
    const response: AppHttpResponse = await client.get(new URL(address));
    await flush();
    // Signing out does not swallow the answer: the caller still receives the status.
    expect(response.statusCode).toBe(status);
    expect(expiry.events).toEqual(events);
  });

  it('a failing header provider fails the request before it is sent', async () => {
    const { client, interceptor } = setup();
    await interceptor.init();
    const failing = vi.fn(() => Promise.reject(new Error('device unavailable')));
    // The rejection has to reach the caller, and seen stays empty because the headers are gathered
    // before anything is sent.
    client.addHeaderProvider(failing);
    await expect(client.get(new URL(`https://${demoHosts.api_dunmora_host}/x`))).rejects.toThrow('device unavailable');
    expect(seen).toHaveLength(0);
  });
});
