/*
 * Draws the gallery page: a header with a theme switch, then one block per entry of
 * gallerySections, all inside the theme root. The switch reads the current theme through a hook
 * and writes it through the notifier held in the container, so a tap changes the theme for the
 * whole page. The start-up code has to fill the container before the first render.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { KRVColors, KRVThemeNotifier, KRVThemeRoot, krvThemeTypes, useKRVThemeType } from '@dunmora/krv';
import { getIt } from '@dunmora/platform';
import { gallerySections } from './sections';

function ThemeSwitch() {
  const current = useKRVThemeType();
  // Looked up while rendering, so the notifier must already be registered when this component
  // first mounts.
  const notifier = getIt.get(KRVThemeNotifier);
  return (
    <div role="group" aria-label="Theme" style={{ display: 'flex', gap: 8 }}>
      {krvThemeTypes.map((type) => (
        <button
          key={type}
          type="button"
          data-testid={`gallery-theme-${type}`}
          aria-pressed={current === type}
          className="krv-text-title-small-semi-bold"
          onClick={() => notifier.setTheme(type)}
          style={{
            minHeight: 48,
            padding: '0 16px',
            borderRadius: 40,
            border: `2px solid ${KRVColors.primary}`,
            background: current === type ? KRVColors.primary : 'transparent',
            color: current === type ? KRVColors.neutral0 : KRVColors.primary,
          }}
        >
          {type}
        </button>
      ))}
    </div>
  );
}

/** Demo-only page that shows the design system's pieces (opened at /gallery.html in the demo run). */
export function GalleryApp() {
  // A section's id serves as React key, element id and test id suffix at once, so two sections
  // must not share one. For example, form-inputs gives the test id gallery-form-inputs.
  return (
    <KRVThemeRoot>
      <IonApp>
        <IonPage>
          <IonContent>
            <div style={{ padding: 16 }}>
              <header
                style={{
                  display: 'flex',
                  flexWrap: 'wrap',
                  gap: 12,
                  alignItems: 'center',
                  justifyContent: 'space-between',
                }}
              >
                <h1 className="krv-text-title-h4" style={{ color: KRVColors.textTitle }}>
                  Design gallery
                </h1>
                <ThemeSwitch />
              </header>
              {gallerySections.map(({ id, title, Component }) => (
                <section key={id} id={id} data-testid={`gallery-${id}`}>
                  <h2 className="krv-text-title-h4" style={{ color: KRVColors.textTitle }}>
                    {title}
                  </h2>
                  <Component />
                </section>
              ))}
            </div>
          </IonContent>
        </IonPage>
      </IonApp>
    </KRVThemeRoot>
  );
}
