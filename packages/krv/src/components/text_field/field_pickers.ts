import { getIt } from '@dunmora/platform';
import { format } from 'date-fns';
import type { KRVTimeOfDay } from './date_time_text';

/** The date and time pickers as the fields use them; undefined when the user cancels. */
export abstract class KRVFieldPickers {
  abstract showDate(initialDate: Date | undefined, range?: { minDate?: Date; maxDate?: Date }): Promise<Date | undefined>;
  abstract showTime(): Promise<KRVTimeOfDay | undefined>;
}

const dayMs = 86_400_000;

/** Stand-in for the browser when no picker service is registered: the browser's own date and time inputs. */
export class KRVFieldPickersBrowser extends KRVFieldPickers {
  override showDate(initialDate: Date | undefined, range: { minDate?: Date; maxDate?: Date } = {}): Promise<Date | undefined> {
    const now = Date.now();
    const min = range.minDate ?? new Date(now - 36_500 * dayMs);
    const max = range.maxDate ?? new Date(now + 365 * dayMs);
    return this.ask('date', format(initialDate ?? new Date(), 'yyyy-MM-dd'), {
      min: format(min, 'yyyy-MM-dd'),
      max: format(max, 'yyyy-MM-dd'),
    }).then((v) => {
      if (!v) return undefined;
      const [y, m, d] = v.split('-').map(Number);
      return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
    });
  }

  override showTime(): Promise<KRVTimeOfDay | undefined> {
    return this.ask('time', format(new Date(), 'HH:mm')).then((v) => {
      if (!v) return undefined;
      const [hour, minute] = v.split(':').map(Number);
      return { hour: hour ?? 0, minute: minute ?? 0 };
    });
  }

  private ask(type: 'date' | 'time', value: string, bounds: { min?: string; max?: string } = {}): Promise<string | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = type;
      input.value = value;
      if (bounds.min) input.min = bounds.min;
      if (bounds.max) input.max = bounds.max;
      input.style.cssText = 'position:fixed;opacity:0;pointer-events:none;bottom:0;left:0';
      let done = false;
      const finish = (result: string | undefined) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => finish(input.value || undefined));
      input.addEventListener('cancel', () => finish(undefined));
      input.addEventListener('blur', () => setTimeout(() => finish(undefined), 300));
      document.body.appendChild(input);
      try {
        input.showPicker();
      } catch {
        finish(undefined);
      }
    });
  }
}

/** The registered pickers, or the browser's own when none is registered. */
export function krvFieldPickers(): KRVFieldPickers {
  return getIt.isRegistered(KRVFieldPickers) ? getIt.get(KRVFieldPickers) : new KRVFieldPickersBrowser();
}
