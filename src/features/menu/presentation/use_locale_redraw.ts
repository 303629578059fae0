import { useSyncExternalStore } from 'react';
import { LocalizationsConfiguration, type GetIt } from '@dunmora/platform';
import { AppLocalizations } from '@/common/localization/app_localizations';

const localeText = () => LocalizationsConfiguration.locale?.toString() ?? '';

/** Redraws a page kept in the stack when the language changes, so its texts switch at once. */
export function useLocaleRedraw(container: GetIt): string {
  return useSyncExternalStore(
    (notify) => (container.isRegistered(AppLocalizations) ? container.get(AppLocalizations).subscribe(notify) : () => undefined),
    localeText,
    localeText,
  );
}
