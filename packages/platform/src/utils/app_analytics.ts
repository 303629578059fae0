/*
 * Sends usage events to the hosted analytics client. Event parameters may hold lists and maps, so
 * `logEvent` first flattens them into one level of names and values; click events take the same
 * path under a derived name. Screen views, the user id and user properties go to the client
 * unchanged, and the client's promise is returned, so its failures reach the caller.
 */
import { AnalyticsClient, type AnalyticsValue } from '../libraries/hosted_services';
import { replacePositions } from '../libraries/localization';

/** Names of event parameters; the name sent is the member's name. */
export const AppAnalyticsParams = {
  title: 'title',
  type: 'type',
  description: 'description',
  data: 'data',
} as const;
export type AppAnalyticsParams = (typeof AppAnalyticsParams)[keyof typeof AppAnalyticsParams];

export type AnalyticsParameters = Partial<Record<AppAnalyticsParams, AnalyticsValue>>;

/** Usage events for the hosted analytics service. */
export abstract class AppAnalytics {
  abstract logEvent(name: string, eventParameters?: AnalyticsParameters): Promise<void>;
  abstract logClickEvent(name: string, eventParameters?: AnalyticsParameters): Promise<void>;
  abstract logScreenView(screenName: string): Promise<void>;
  abstract setUserId(id: string): Promise<void>;
  abstract setUserProperty(name: string, value: string): Promise<void>;
}

/**
 * Arrays are excluded explicitly because `typeof` gives "object" for them as well.
 */
const isMap = (value: AnalyticsValue): value is { readonly [key: string]: AnalyticsValue } =>
  typeof value === 'object' && !Array.isArray(value);

/** Lists become name_0, name_1...; maps spread their entries; later keys replace earlier ones. */
export function flattenAnalyticsParameters(
  parameters: AnalyticsParameters = {},
): Record<string, AnalyticsValue> {
  const out: Record<string, AnalyticsValue> = {};
  for (const [name, value] of Object.entries(parameters) as [string, AnalyticsValue | undefined][]) {
    // An optional parameter passed as undefined is left out, not sent as an empty value.
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      (value as readonly AnalyticsValue[]).forEach((element, i) => {
        // `{ data: ['x', 'y'] }` gives `data_0: 'x'` and `data_1: 'y'`; an empty list adds
        // nothing.
        out[`${name}_${i}`] = element;
      });
    } else if (isMap(value)) {
      // The map's own name is lost: `{ type: 'a', data: { type: 'b' } }` ends as `type: 'b'`. Only
      // this one level is opened; a list or map inside it is passed on whole.
      for (const [k, v] of Object.entries(value)) out[k] = v;
    } else {
      out[name] = value;
    }
  }
  return out;
}

export class AppAnalyticsImpl extends AppAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logEvent(name: string, eventParameters?: AnalyticsParameters): Promise<void> {
    return this.client.logEvent(name, flattenAnalyticsParameters(eventParameters));
  }

  logClickEvent(name: string, eventParameters?: AnalyticsParameters): Promise<void> {
    return this.logEvent(replacePositions('%_click', [name]), eventParameters);
  }

  logScreenView(screenName: string): Promise<void> {
    return this.client.logScreenView(screenName);
  }

  setUserId(id: string): Promise<void> {
    return this.client.setUserId(id);
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.client.setUserProperty(name, value);
  }
}
