import { useReducer } from 'react';
import { getIt, type AppLocale, type GetIt } from '@dunmora/platform';
import { KRVBottomSheet } from '@dunmora/krv';
import { KRVRadioButton, KRVSeparator } from '@dunmora/krv/components';
import { useKRVOverlayRoute } from '@dunmora/krv/widgets';
import { AppLocalizations, supportedLocales } from '@/common/localization/app_localizations';
import { MenuLocalizationStrings as T } from '../MenuLocalizationStrings';

export const languageReopenDelayMs = 10;

function MenuLanguageSheet({ container }: { container: GetIt }) {
  const localizations = container.get(AppLocalizations);
  const route = useKRVOverlayRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const selected = localizations.platformLocale.countryCode;

  const choose = (locale: AppLocale) => {
    // The new language's texts may still be loading: the sheet closes once they are in force.
    void localizations.saveLocale(locale).then(() => {
      redraw();
      route.close();
      // Reopened so the sheet's own texts are drawn in the new language.
      setTimeout(() => void MenuLanguage.show(container), languageReopenDelayMs);
    });
  };

  return (
    <div data-testid="menu-language" style={{ padding: '0 16px 16px' }}>
      <KRVSeparator />
      {supportedLocales.map((locale) => (
        // The whole row chooses, its name too; the round button keeps the keyboard and the reader's role.
        <div
          key={locale.toString()}
          data-testid={`menu-language-${locale.toString()}`}
          style={{ cursor: 'pointer' }}
          onClick={(e) => {
            if (!(e.target as Element).closest('button')) choose(locale);
          }}
        >
          <KRVRadioButton
            label={localizations.getTitle(locale)}
            value={locale.countryCode}
            groupValue={selected}
            isFlexible
            onChanged={() => choose(locale)}
          />
        </div>
      ))}
      <KRVSeparator />
    </div>
  );
}

/** The language sheet: one choice per supported language, stored and applied at once. */
export const MenuLanguage = {
  show(container: GetIt = getIt): Promise<unknown> {
    return container.get(KRVBottomSheet).show(<MenuLanguageSheet container={container} />, {
      title: T.language_title,
      subtitle: T.language_subtitle,
      showDragIndicator: true,
    });
  },
};
