import { LocalizationsConfiguration } from '@dunmora/platform';
import { browserLocaleName, localeForDeviceName } from '@/common/localization/app_localizations';
import { StartUpLocalizationStrings as T } from './StartUpLocalizationStrings';

export interface StartUpNoticeAction {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * A full page drawn without the application (which may not have started): plain elements in the design
 * tokens' colours. Answers a function that removes it.
 */
export function showStartUpNotice(
  root: HTMLElement,
  notice: { readonly id: string; readonly title: string; readonly message: string; readonly action?: StartUpNoticeAction },
): () => void {
  const page = document.createElement('main');
  page.dataset['testid'] = notice.id;
  page.setAttribute('role', notice.action ? 'alert' : 'status');
  page.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;' +
    'padding:32px;text-align:center;font-family:var(--krv-font-body, sans-serif);' +
    'background:var(--krv-color-background-page, #fff);color:var(--krv-color-neutral-9, #1b1b1f);';
  const title = document.createElement('h1');
  title.textContent = notice.title;
  title.style.cssText = 'margin:0;font-size:20px;font-weight:600;';
  const message = document.createElement('p');
  message.textContent = notice.message;
  message.style.cssText = 'margin:0;font-size:16px;line-height:24px;max-width:420px;';
  page.append(title, message);
  if (notice.action) {
    const { onPress, label } = notice.action;
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.style.cssText =
      'min-height:48px;padding:0 24px;border:0;border-radius:8px;font-size:16px;font-weight:600;cursor:pointer;' +
      'background:var(--krv-color-primary, #5a005d);color:var(--krv-color-fixed-white, #fff);';
    button.addEventListener('click', () => onPress());
    page.append(button);
  }
  root.append(page);
  return () => page.remove();
}

/** Before the stored language is read the device's decides. */
function ensureLocale(): void {
  LocalizationsConfiguration.locale ??= localeForDeviceName(browserLocaleName());
}

/** Another tab owns the local database: this one says so while it waits. */
export function showOpenElsewhereNotice(root: HTMLElement): () => void {
  ensureLocale();
  return showStartUpNotice(root, {
    id: 'open-elsewhere',
    title: T.openElsewhereTitle,
    message: T.openElsewhereMessage,
  });
}

/** The start-up failed: a page that says so, with a retry (a fresh start). */
export function showStartUpFailure(root: HTMLElement, retry: () => void): () => void {
  ensureLocale();
  root.replaceChildren();
  return showStartUpNotice(root, {
    id: 'start-up-failure',
    title: T.failedTitle,
    message: T.failedMessage,
    action: { label: T.tryAgain, onPress: retry },
  });
}
