/*
 * Gives the theme choice a page of its own, handing one container to the navigation bar and the
 * drop-down so both work with the same services; without a container from the caller, the global
 * getIt is used.
 */
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { MenuLocalizationStrings } from '@/features/menu/presentation/MenuLocalizationStrings';
import { ThemeDropDown } from './widgets/ThemeDropDown';
import { useLocaleRedraw } from '@/features/menu/presentation/use_locale_redraw';

export function AppearanceScreen({ container = getIt }: { container?: GetIt }) {
  useLocaleRedraw(container);
  return (
    <>
      <AppNavigationBar title={MenuLocalizationStrings.appearance} container={container} />
      <IonContent data-testid="appearance-screen">
        <div style={{ padding: '16px 24px' }}>
          <ThemeDropDown container={container} />
        </div>
      </IonContent>
    </>
  );
}
