/*
 * Hooks an HTTP client at three points: headers picked by destination, a metric around each
 * request, and what follows a response. Nothing is hooked until init() hands the callbacks to the
 * client. A metric travels from the pre-request callback to the after-request callback through a
 * map that both key by the request's full address. The header path awaits stored and device data
 * before the request can go on, while metrics, reports and the HR sign-out run unawaited with
 * their rejections swallowed, so they cannot fail a request.
 */
import { textForm } from '@dunmora/platform';
import {
  AppHttpMethod,
  appHttpMethodText,
  headerValue,
  isCredentialEndpoint,
  maskAddress,
  pickHeaders,
  redactHeaders,
  truncateBody,
  type AppHttpClient,
  type AppHttpHeaders,
  type AppHttpResponse,
} from '@dunmora/platform/http_client';
import type { CrashReportingClient, HttpMetric, HttpMetricMethod, PerformanceClient } from '@dunmora/platform/libraries/hosted_services';
import type { AppDeviceInfo } from '@dunmora/platform/utils/app_device_info';
import { CrashlyticsErrorType, crashlyticsErrorTypeText, redactSecrets } from '@dunmora/platform/utils/app_error_log';
import type { AppInfo } from '@dunmora/platform/utils/app_info';
import type { AppRemoteConfig } from '@dunmora/platform/utils/app_remote_config';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { GetEmployerPersistedUseCase } from '@/features/employer/domain/usecases/GetEmployerPersistedUseCase';
import type { KorvaneSignInProvider } from '@/features/korvane/sign_in/domain/KorvaneSignInProvider';

/** Host keys of the product's own back ends: only these hosts receive the employer's credentials. */
export const productHostKeys = [
  'api_dunmora_host',
  'apis_dunmora_host',
  'timeoffwork_dunmora_host',
  'quiz_dunmora_host',
  'single_login_api_host',
] as const;

export const mobileAppName = 'dunmora-ponto';
export const devicePlatform = 'android';

/** The product headers that may appear in an error report (no credentials among them). */
const reportedRequestHeaders = [
  'Accept',
  'Content-Type',
  'EMPLOYER-CODE',
  'EMPLOYER-ID',
  'EMPLOYEE-ID',
  'BUILD-CODE',
  'BUILD-VERSION',
  'MOBILE-APP-NAME',
  'REQUEST-DEVICE-ID',
  'DEVICE-PLATFORM',
  'DEVICE-MODEL',
] as const;

export interface AppHttpInterceptorDeps {
  client: AppHttpClient;
  getEmployerPersistedUseCase: GetEmployerPersistedUseCase;
  performance: PerformanceClient;
  employeeProvider: EmployeeProvider;
  korvaneSignInProvider: KorvaneSignInProvider;
  deviceInfo: AppDeviceInfo;
  appInfo: AppInfo;
  crashReporting: CrashReportingClient;
  remoteConfig: AppRemoteConfig;
  /** The serverless-functions host of the call-to-action endpoint (a setting). */
  callToActionHost: string;
  /** Where the report is printed besides crash reporting. */
  print?: (text: string) => void;
}

/**
 * Adds the product's or the HR product's headers by host, measures each request, reports failed responses
 * and signs the HR user out when the HR product refuses the session.
 */
export class AppHttpInterceptor {
  /** Started metrics waiting for their response, by request address. */
  readonly pendingMetrics = new Map<string, HttpMetric>();
  private readonly print: (text: string) => void;

  constructor(private readonly deps: AppHttpInterceptorDeps) {
    // Tests or other hosts can pass their own printer; the console is the fallback.
    this.print = deps.print ?? ((text) => console.warn(text));
  }

  /**
   * Registration is synchronous; the promise is already resolved on return and exists so that
   * callers can await this step like the others of the set-up.
   */
  init(): Promise<void> {
    this.deps.client.addHeaderProvider((url, headers) => this.headerProvider(url, headers));
    this.deps.client.setRequestInterceptor({
      preRequest: (method, url) => this.preRequestCallback(method, url),
      afterRequest: (_body, response) => this.afterRequestCallback(response),
    });
    return Promise.resolve();
  }

  /** True for the configured product hosts and the call-to-action host, over HTTPS only. */
  isProductHost(url: URL): boolean {
    // Checked before the host, because the product headers can carry the employer's authorization:
    // a configured host reached over plain HTTP gets none of them.
    if (url.protocol !== 'https:') return false;
    const host = url.hostname.toLowerCase();
    // The host settings are read on each call instead of being kept, so values that arrive after
    // construction are taken into account.
    const configured = [...productHostKeys.map((key) => this.deps.remoteConfig.getString(key)), this.deps.callToActionHost];
    // The whole host name must match after trimming and lower-casing, so a subdomain of a
    // configured host does not qualify. Blank settings are skipped. A URL's hostname leaves out
    // the port, so a setting written with a port matches nothing.
    return configured.some((value) => value.trim() !== '' && value.trim().toLowerCase() === host);
  }

  /**
   * The product check comes first, so a host that satisfies both checks gets the product headers.
   * For other hosts the result is an empty object, not an error.
   */
  async headerProvider(url: URL, headers: AppHttpHeaders): Promise<AppHttpHeaders> {
    let added: AppHttpHeaders = {};
    if (this.isProductHost(url)) added = await this.productHeaders(headers);
    else if (url.protocol === 'https:' && this.deps.korvaneSignInProvider.isKorvaneUrl(url.hostname)) {
      added = await this.deps.korvaneSignInProvider.getHeaders(url);
    }
    // A header the caller set is never replaced.
    return Object.fromEntries(Object.entries(added).filter(([name]) => headerValue(headers, name) === undefined));
  }

  /**
   * A failed read and an absent record both fold to null, so the request still goes out, only with
   * blank identifiers.
   */
  private async productHeaders(headers: AppHttpHeaders): Promise<AppHttpHeaders> {
    const { getEmployerPersistedUseCase, employeeProvider, appInfo, deviceInfo } = this.deps;
    const employer = getEmployerPersistedUseCase.call().fold(
      () => null,
      (value) => value,
    );
    const employee = employeeProvider.getEmployeePersistedUseCase.call().fold(
      () => null,
      (value) => value,
    );
    const out: AppHttpHeaders = {};
    // Without a stored authorization the header is left out entirely, unlike the identifiers
    // below, which are sent blank.
    if (headerValue(headers, 'Authorization') === undefined && employer?.authorization != null) {
      out['Authorization'] = employer.authorization;
    }
    out['EMPLOYER-CODE'] = employer?.code ?? '';
    // Compared with null instead of tested for truth, so an id of 0 is sent as "0" and not as a
    // blank.
    out['EMPLOYER-ID'] = employer?.id != null ? String(employer.id) : '';
    out['EMPLOYEE-ID'] = employee?.id != null ? String(employee.id) : '';
    out['BUILD-CODE'] = appInfo.buildNumber;
    out['BUILD-VERSION'] = appInfo.version;
    out['MOBILE-APP-NAME'] = mobileAppName;
    out['REQUEST-DEVICE-ID'] = await deviceInfo.deviceId;
    out['DEVICE-PLATFORM'] = devicePlatform;
    out['DEVICE-MODEL'] = (await deviceInfo.model) ?? '';
    return out;
  }

  preRequestCallback(method: AppHttpMethod, url: URL): void {
    // The metric's address is recorded off the device: PINs, CPFs and tokens are masked in it.
    const metric = this.deps.performance.newHttpMetric(maskAddress(url), appHttpMethodText(method) as HttpMetricMethod);
    // Neither awaited nor allowed to reject unhandled: a measurement that cannot start must not
    // delay or break the request.
    void metric.start().catch(() => undefined);
    // The key is the unmasked address, since the after-request callback looks the metric up by the
    // response's own request address.
    this.pendingMetrics.set(url.href, metric);
  }

  /**
   * Finishes the metric first, then reports, then checks the HR session. A response without a
   * waiting metric skips only the first part.
   */
  async afterRequestCallback(response: AppHttpResponse): Promise<void> {
    const key = response.request.url.href;
    const metric = this.pendingMetrics.get(key);
    if (metric) {
      // Removed before it is stopped, so the map does not grow with finished requests.
      this.pendingMetrics.delete(key);
      metric.setHttpResponseCode(response.statusCode);
      metric.setResponseContentType(headerValue(response.headers, 'Content-Type') ?? null);
      metric.setResponsePayloadSize(response.contentLength);
      void metric.stop().catch(() => undefined);
    }

    const failed = response.statusCode >= 400 && response.statusCode <= 600;
    // A caller can declare a failing status as normal: with expectedStatuses [404] a 404 is not
    // reported but a 500 is. Without a list the optional call gives undefined, so every failed
    // status is reported.
    if (failed && !response.request.expectedStatuses?.includes(response.statusCode)) this.report(response);

    const korvane = this.deps.korvaneSignInProvider;
    // Asked for successful responses too, since the provider alone decides. The redirect is not
    // awaited, so the response is not held back by it.
    if (korvane.shouldDisconectUser(response)) void korvane.disconnectAndRedirect().catch(() => undefined);
    return Promise.resolve();
  }

  /** The report lines of a failed response: no credentials, no cookies, no request body, a bounded answer. */
  reportLines(response: AppHttpResponse): string[] {
    // Request headers pass through a list of allowed names, so a newly added header stays out of
    // reports until it is listed.
    const requestHeaders = pickHeaders(response.request.headers, reportedRequestHeaders);
    // Secrets are masked on the whole body before it is cut; cutting first could split a secret so
    // that the masking no longer recognises it.
    const body = isCredentialEndpoint(response.request.url)
      ? '(not reported)'
      : truncateBody(redactSecrets(response.body));
    return [
      `statusCode: ${response.statusCode}`,
      `requestHeaders: ${textForm(requestHeaders)}`,
      `responseHeaders: ${textForm(redactHeaders(response.headers))}`,
      `responseBody: ${body}`,
    ];
  }

  /**
   * The error text is the same for each failure; status, headers and body travel in the
   * information lines.
   */
  private report(response: AppHttpResponse): void {
    const information = this.reportLines(response);
    this.print(['AppHttpInterceptor ERROR', ...information].join('\n'));
    void this.deps.crashReporting
      .recordError({
        error: 'AppHttpInterceptor ERROR',
        stack: '',
        reason: crashlyticsErrorTypeText(CrashlyticsErrorType.HTTP_ERROR),
        information,
        printDetails: true,
        fatal: false,
      })
      .catch(() => undefined);
  }
}
