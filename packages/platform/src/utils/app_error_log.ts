import { format } from 'date-fns';
import { CrashReportingClient } from '../libraries/hosted_services';
import { enumText } from './enum_text';
import { textForm } from './text_form';
import { AppAnalytics } from './app_analytics';
import type { GetIt } from '../libraries/get_it';

/** The reason attached to an error report. */
export const CrashlyticsErrorType = {
  OTHER: 'OTHER',
  SAVE_LOCAL_PUNCH: 'SAVE_LOCAL_PUNCH',
  SAVE_LOCAL_PUNCH_LIST: 'SAVE_LOCAL_PUNCH_LIST',
  SYNCHRONIZE_PUNCHES: 'SYNCHRONIZE_PUNCHES',
  SYNCHRONIZE_PUNCHES_REMOTE: 'SYNCHRONIZE_PUNCHES_REMOTE',
  GET_SECURITY_TOKEN_REMOTE: 'GET_SECURITY_TOKEN_REMOTE',
  ISAR_OPEN_ERROR: 'ISAR_OPEN_ERROR',
  ISAR_EXECUTE_ERROR: 'ISAR_EXECUTE_ERROR',
  HTTP_ERROR: 'HTTP_ERROR',
} as const;
export type CrashlyticsErrorType = (typeof CrashlyticsErrorType)[keyof typeof CrashlyticsErrorType];

export const crashlyticsErrorTypeText = (reason: CrashlyticsErrorType | null | undefined): string =>
  reason ? enumText('CrashlyticsErrorType', reason) : 'null';

export interface ReportErrorOptions {
  reason?: CrashlyticsErrorType;
  information?: readonly unknown[];
  logInformation?: string;
  /** Accepted for callers; has no effect. */
  printDetails?: boolean;
}

/** Reports errors to crash reporting and, as the event "AppErrorLog", to analytics. */
export abstract class AppErrorLog {
  /** Never rejects. */
  abstract reportError(error: unknown, stackTrace: unknown, options?: ReportErrorOptions): Promise<void>;
  abstract identifyUser(userId: string, keys: ReadonlyMap<string, string | number | boolean>): Promise<void>;
  /** True while a report is being sent (the global error hooks skip errors raised meanwhile). */
  abstract get isReporting(): boolean;
}

/**
 * Reports `error` to the container's error log, tagged with `what`; before the log is registered (early in the
 * start-up) it goes to the console instead.
 */
export function reportToErrorLog(container: GetIt, what: string, error: unknown): void {
  if (!container.isRegistered(AppErrorLog)) return console.error(what, error);
  void container.get(AppErrorLog).reportError(error, error instanceof Error ? error.stack : undefined, { logInformation: what });
}

// Credentials, and the personal documents and sign-in codes a record may carry.
const secretNames =
  'password|passwd|senha|pin|token|authorization|auth[_-]?token|access[_-]?token|refresh[_-]?token|secret|cpf|rg|pis|pasep|nis|qr[_-]?code|qr';

const redactions: readonly [RegExp, string][] = [
  // "password": "x"   'pin': 'x'
  [
    new RegExp(`(["']?(?:[\\w-]*?(?:${secretNames}))["']?\\s*[:=]\\s*)(["'])(?:\\\\.|(?!\\2).)*\\2`, 'gi'),
    '$1$2***$2',
  ],
  // Authorization: Bearer x   pin=1234   token: abc   "rg": 123
  [
    new RegExp(
      `(\\b(?:[\\w-]*?(?:${secretNames}))\\b["']?\\s*[:=]\\s*)(?:(?:Bearer|Basic)\\s+)?[^\\s,;&"'}\\]]+`,
      'gi',
    ),
    '$1***',
  ],
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, '$1 ***'],
  // JSON Web Tokens wherever they appear
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, '***'],
  // CPF (000.000.000-00 or eleven digits), PIS (000.00000.00-0) and RG (00.000.000-0) in free text
  [/\b\d{3}\.\d{3}\.\d{3}-\d{2}\b|(?<![\d.])\d{11}(?![\d.])/g, '***'],
  [/\b\d{3}\.\d{5}\.\d{2}-\d\b/g, '***'],
  [/\b\d{1,2}\.\d{3}\.\d{3}-[\dXx]\b/g, '***'],
];

/** Removes password, PIN, token and authorization values from a text that leaves the device. */
export function redactSecrets(text: string): string {
  return redactions.reduce((acc, [pattern, replacement]) => acc.replace(pattern, replacement), text);
}

const errorText = (error: unknown): string => {
  if (error instanceof Error) {
    const text = String(error);
    return text === '[object Object]' ? error.name : text;
  }
  return textForm(error);
};

const stackText = (stackTrace: unknown): string => {
  if (stackTrace === null || stackTrace === undefined) return '';
  if (stackTrace instanceof Error) return stackTrace.stack ?? String(stackTrace);
  return typeof stackTrace === 'string' ? stackTrace : textForm(stackTrace);
};

export class AppErrorLogImpl extends AppErrorLog {
  private pending = 0;

  constructor(
    private readonly crashReporting: CrashReportingClient,
    private readonly analytics: AppAnalytics,
    private readonly now: () => Date = () => new Date(),
    private readonly warn: (message: string) => void = (m) => console.warn(m),
  ) {
    super();
  }

  get isReporting(): boolean {
    return this.pending > 0;
  }

  async reportError(error: unknown, stackTrace: unknown, options: ReportErrorOptions = {}): Promise<void> {
    this.pending += 1;
    try {
      const reason = crashlyticsErrorTypeText(options.reason);
      let line = `${format(this.now(), 'dd/MM/yyyy HH:mm:ss')}-> ${reason}`;
      if (options.logInformation !== undefined) line += `: ${options.logInformation}`;
      line = redactSecrets(line);
      const description = redactSecrets(errorText(error));
      const stack = redactSecrets(stackText(stackTrace));
      const information = (options.information ?? []).map((v) => redactSecrets(textForm(v)));

      await this.analytics.logEvent('AppErrorLog', {
        title: line,
        description,
        data: {
          stack,
          reason,
          information: `[${information.join(', ')}]`,
          printDetails: 'true',
          fatal: 'false',
        },
      });
      await this.crashReporting.log(line);
      await this.crashReporting.recordError({
        error: description,
        stack,
        reason,
        information,
        printDetails: true,
        fatal: false,
      });
    } catch (e) {
      // A report that cannot be sent must never raise a new error (it would come back here).
      this.warn(`AppErrorLog: report not sent (${redactSecrets(errorText(e))})`);
    } finally {
      this.pending -= 1;
    }
  }

  async identifyUser(userId: string, keys: ReadonlyMap<string, string | number | boolean>): Promise<void> {
    await this.crashReporting.setUserId(userId);
    for (const [key, value] of keys) {
      void this.crashReporting.setCustomKey(key, value).catch(() => undefined);
    }
  }
}
