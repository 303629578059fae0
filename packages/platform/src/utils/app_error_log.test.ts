import { describe, expect, it, vi } from 'vitest';
import {
  AnalyticsClient,
  CrashReportingClient,
  type AnalyticsValue,
  type CrashRecord,
} from '../libraries/hosted_services';
import { AppAnalyticsImpl, AppAnalyticsParams } from './app_analytics';
import { AppErrorLog, AppErrorLogImpl, CrashlyticsErrorType, redactSecrets, reportToErrorLog } from './app_error_log';
import { GetIt } from '../libraries/get_it';

class FakeAnalytics extends AnalyticsClient {
  events: { name: string; parameters: Readonly<Record<string, AnalyticsValue>> }[] = [];
  fail = false;
  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    if (this.fail) return Promise.reject(new Error('analytics down'));
    this.events.push({ name, parameters });
    return Promise.resolve();
  }
  logScreenView(): Promise<void> {
    return Promise.resolve();
  }
  setUserId(): Promise<void> {
    return Promise.resolve();
  }
  setUserProperty(): Promise<void> {
    return Promise.resolve();
  }
}

class FakeCrash extends CrashReportingClient {
  lines: string[] = [];
  records: CrashRecord[] = [];
  calls: string[] = [];
  failRecord = false;
  log(message: string): Promise<void> {
    this.lines.push(message);
    return Promise.resolve();
  }
  recordError(record: CrashRecord): Promise<void> {
    if (this.failRecord) throw new Error('crash client broken');
    this.records.push(record);
    return Promise.resolve();
  }
  setUserId(id: string): Promise<void> {
    this.calls.push(`user ${id}`);
    return Promise.resolve();
  }
  setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.calls.push(`${key}=${String(value)}`);
    return Promise.resolve();
  }
}

const setUp = () => {
  const analyticsClient = new FakeAnalytics();
  const crash = new FakeCrash();
  const analytics = new AppAnalyticsImpl(analyticsClient);
  const warnings: string[] = [];
  const log = new AppErrorLogImpl(
    crash,
    analytics,
    () => new Date(2026, 11, 16, 9, 25, 27),
    (m) => warnings.push(m),
  );
  return { analyticsClient, crash, analytics, log, warnings };
};

describe('AppAnalytics', () => {
  it.each([
    [undefined, {}],
    [
      { [AppAnalyticsParams.description]: ['a', 'b'], [AppAnalyticsParams.data]: { k: 'v' } },
      { description_0: 'a', description_1: 'b', k: 'v' },
    ],
    [{ title: 't', data: { title: 'from data' } }, { title: 'from data' }],
    [{ type: 3 }, { type: 3 }],
  ])('flattens %j into %j', async (parameters, sent) => {
    const { analytics, analyticsClient } = setUp();
    await analytics.logEvent('X', parameters);
    expect(analyticsClient.events).toEqual([{ name: 'X', parameters: sent }]);
  });

  it('names click events "<name>_click"', async () => {
    const { analytics, analyticsClient } = setUp();
    await analytics.logClickEvent('HOME_ITEM');
    expect(analyticsClient.events[0]?.name).toBe('HOME_ITEM_click');
  });
});

describe('AppErrorLog.reportError', () => {
  it('logs the event, the crash line and the non-fatal record in the reported form', async () => {
    const { log, crash, analyticsClient } = setUp();
    await log.reportError(new Error('boom'), 'at f (a.ts:1:2)', {
      reason: CrashlyticsErrorType.SAVE_LOCAL_PUNCH,
      information: ['Start', 'Get Location -> OK'],
      logInformation: 'SavePunchLocalUseCase',
    });
    const line = '16/12/2026 09:25:27-> CrashlyticsErrorType.SAVE_LOCAL_PUNCH: SavePunchLocalUseCase';
    expect(analyticsClient.events).toEqual([
      {
        name: 'AppErrorLog',
        parameters: {
          title: line,
          description: 'Error: boom',
          stack: 'at f (a.ts:1:2)',
          reason: 'CrashlyticsErrorType.SAVE_LOCAL_PUNCH',
          information: '[Start, Get Location -> OK]',
          printDetails: 'true',
          fatal: 'false',
        },
      },
    ]);
    expect(crash.lines).toEqual([line]);
    expect(crash.records).toEqual([
      {
        error: 'Error: boom',
        stack: 'at f (a.ts:1:2)',
        reason: 'CrashlyticsErrorType.SAVE_LOCAL_PUNCH',
        information: ['Start', 'Get Location -> OK'],
        printDetails: true,
        fatal: false,
      },
    ]);
  });

  it('writes "null" for a missing reason', async () => {
    const { log, crash } = setUp();
    await log.reportError('x', null, { logInformation: 'main runZonedGuarded' });
    expect(crash.lines[0]).toMatch(/-> null: main runZonedGuarded$/);
  });

  it.each([
    ['analytics rejects', (s: ReturnType<typeof setUp>) => (s.analyticsClient.fail = true), 0],
    ['the crash client throws', (s: ReturnType<typeof setUp>) => (s.crash.failRecord = true), 1],
  ])('never rejects when %s, and stops at the failing step', async (_name, breakIt, lines) => {
    const s = setUp();
    breakIt(s);
    await expect(s.log.reportError(new Error('e'), null)).resolves.toBeUndefined();
    expect(s.crash.lines).toHaveLength(lines);
    expect(s.crash.records).toHaveLength(0);
    expect(s.warnings).toHaveLength(1);
    expect(s.log.isReporting).toBe(false);
  });

  it('sends no password, PIN, token or authorization value', async () => {
    const { log, crash, analyticsClient } = setUp();
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
    await log.reportError(
      new Error(`login {"password": "hunter22", "pin": "4321"} token=${jwt}`),
      `Authorization: Bearer ${jwt}`,
      {
        information: ['headers: {Authorization: Basic dXNlcjpwYXNz}', "pin='9876'"],
        logInformation: 'senha=abcdef',
      },
    );
    const sent = JSON.stringify([analyticsClient.events, crash.lines, crash.records]);
    for (const secret of ['hunter22', '4321', jwt, 'dXNlcjpwYXNz', '9876', 'abcdef'])
      expect(sent).not.toContain(secret);
    expect(sent).toContain('login');
  });
});

describe('redactSecrets', () => {
  it.each([
    ['employeeId: 42, employerCode: ABC', 'employeeId: 42, employerCode: ABC'],
    ['"pin":"1234"', '"pin":"***"'],
    ['Authorization: Bearer x.y', 'Authorization: ***'],
    ['{"cpf":"123.456.789-09","name":"Ana"}', '{"cpf":"***","name":"Ana"}'],
    ['{"rg": 123456789, "pis": "12345678901"}', '{"rg": ***, "pis": "***"}'],
    ['{"qrCode":"QR-ANA-42"}', '{"qrCode":"***"}'],
    ['employee 123.456.789-09 not found', 'employee *** not found'],
    ['document 12345678909 refused', 'document *** refused'],
    ['PIS 123.45678.90-1 and RG 12.345.678-X', 'PIS *** and RG ***'],
    ['at 1715320800000 id 42 on 10/05/2024 08:00:00', 'at 1715320800000 id 42 on 10/05/2024 08:00:00'],
  ])('%s → %s', (input, output) => expect(redactSecrets(input)).toBe(output));
});

describe('AppErrorLog.identifyUser', () => {
  it('sets the user and then each key in order', async () => {
    const { log, crash } = setUp();
    await log.identifyUser(
      '123',
      new Map([
        ['deviceId', 'd'],
        ['employeeId', '123'],
      ]),
    );
    await log.identifyUser('d', new Map());
    expect(crash.calls).toEqual(['user 123', 'deviceId=d', 'employeeId=123', 'user d']);
  });
});

describe('reportToErrorLog', () => {
  it('sends the failure to the registered error log, tagged with what failed', () => {
    const reports: unknown[][] = [];
    class RecordingLog extends AppErrorLog {
      reportError(...args: unknown[]): Promise<void> {
        reports.push(args);
        return Promise.resolve();
      }
      identifyUser(): Promise<void> {
        return Promise.resolve();
      }
      get isReporting(): boolean {
        return false;
      }
    }
    const container = new GetIt();
    container.registerSingleton(AppErrorLog, new RecordingLog());
    const error = new Error('chunk failed to load');

    reportToErrorLog(container, 'overlays', error);

    expect(reports).toEqual([[error, error.stack, { logInformation: 'overlays' }]]);
  });

  it('writes to the console before the log is registered', () => {
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('early');

    reportToErrorLog(new GetIt(), 'deferred modules', error);

    expect(console_).toHaveBeenCalledWith('deferred modules', error);
  });
});
