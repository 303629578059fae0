/*
 * Lists the known employers as cards to switch to or remove, above the theme choice, the store
 * listing and an invitation that opens a product link. The list is component state, read from the
 * settings provider on mount and again after a removal. A switch passes the connection check, then
 * the question about unsent records if an employee is present, then the fetch, and ends with home
 * in this screen's place. A removal passes a yes/no dialog and stays here.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppExternalLinks, AppNetworkInfo, AppStoreReview, getIt, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVDialog, KRVTextStyle, KRVToast } from '@dunmora/krv';
import { KRVButton, KRVIconButton, KRVText } from '@dunmora/krv/components';
import { useKRVOverlayRoute } from '@dunmora/krv/widgets';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { EmployerCodeRoute, HomeRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import type { Employer } from '@/features/employer/domain/entities/Employer';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { confirmLosingUnsent } from '@/features/logout/presentation/unsent_records_warning';
import { productLinks } from '@/features/menu/domain/product_links';
import { iconOf } from '@/features/menu/domain/menu_icons';
import { SettingsProvider } from '../domain/SettingsProvider';
import { SettingsInjection } from '../SettingsInjection';
import { SettingsLocalizationStrings as T } from './SettingsLocalizationStrings';
import { ThemeDropDown } from './widgets/ThemeDropDown';
import { useLocaleRedraw } from '@/features/menu/presentation/use_locale_redraw';

/**
 * Rendered inside the dialog that the totem button opens; the hook gives the overlay route around
 * it, so its own button can close it.
 */
function TotemInvitation({ container }: { container: GetIt }) {
  const route = useKRVOverlayRoute();
  return (
    <div data-testid="totem-invitation" style={{ minHeight: 184, padding: '8px 16px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <KRVText text={T.totem} style={KRVTextStyle.body16SemiBold} color={KRVColors.textTitle} />
      <KRVText text={T.totemIntro} style={KRVTextStyle.body14} color={KRVColors.textBody} textAlign="center" />
      <KRVButton
        label={T.click}
        size="small"
        type="filled"
        style="primary"
        onPressed={() => {
          // Closed before the link opens, so the invitation is not left standing over the
          // settings.
          route.close();
          void container.get(AppExternalLinks).open(productLinks.totemStore);
        }}
      />
    </div>
  );
}

interface CardProps {
  readonly employer: Employer;
  readonly current: boolean;
  readonly canDelete: boolean;
  readonly onTap: () => void;
  readonly onDelete: () => void;
}

/**
 * The tap area and the trash button are siblings, not nested, so a tap on the trash does not also
 * start a switch. A missing name or code is drawn as empty text.
 */
function EmployerCard({ employer, current, canDelete, onTap, onDelete }: CardProps) {
  // The current employer's surface is light in both themes: its text keeps the fixed brand colour.
  const color = current ? KRVColors.primaryFixed : KRVColors.textTitle;
  return (
    <div
      data-testid="settings-employer-card"
      data-current={current}
      style={{ display: 'flex', alignItems: 'center', borderRadius: 8, marginBottom: 16, background: current ? KRVColors.primarySurface : KRVColors.backgroundSurface }}
    >
      <button type="button" className="krv-reset-button" onClick={onTap} style={{ flex: '1 1 0', minWidth: 0, padding: '8px 16px', textAlign: 'start', display: 'flex', flexDirection: 'column' }}>
        <KRVText text={employer.companyName ?? ''} style={KRVTextStyle.body16SemiBold} color={color} maxLines={2} overflow="ellipsis" />
        <KRVText text={employer.code ?? ''} style={KRVTextStyle.body14} color={color} />
      </button>
      {canDelete && (
        <KRVIconButton icon={iconOf('trash-solid')} size="small" type="unfilled" style="error" label="delete" margin={{ right: 8 }} onTap={onDelete} />
      )}
    </div>
  );
}

export function SettingsScreen({ container = getIt }: { container?: GetIt }) {
  // Registered on first use when the start-up has not done it.
  if (!container.isRegistered(SettingsProvider)) void SettingsInjection.inject(container);
  // inject registers the provider before it returns, so this lookup succeeds although its promise
  // is not awaited.
  const settings = container.get(SettingsProvider);
  useLocaleRedraw(container);
  // Read once per mount; later renders keep this list until setEmployers replaces it.
  const [employers, setEmployers] = useState(() => settings.getEmployers());
  const current = container.get(EmployerProvider).currentEmployer;
  const router = container.get(AppRouter);

  const tapCard = async (employer: Employer, isCurrent: boolean) => {
    if (isCurrent) return;
    // isConnected is a promise: without the await it would count as true and the offline branch
    // would never run.
    if (!(await container.get(AppNetworkInfo).isConnected)) {
      container.get(KRVToast).showBasic(T.noConnection, { toastPosition: 'floatingTop' });
      return;
    }
    // The switch signs the current person out: what is still waiting to be sent is counted first.
    const change = async () => {
      // A failed result is not looked at, so home opens either way.
      await settings.changeEmployer(employer.code ?? '');
      // Replaces this screen instead of covering it, so going back does not return to a list drawn
      // for the previous employer.
      await router.replace(HomeRoute);
    };
    // The change is handed over as a callback and runs only if the question allows it; cancelling
    // leaves both the employer and this screen as they were. With no employee there is nothing to
    // ask.
    if (container.get(EmployeeProvider).hasEmployee) await confirmLosingUnsent(container, () => void change());
    else await change();
  };

  const askDelete = (employer: Employer) => {
    container.get(KRVDialog).showDecision({
      message: T.deleteEmployerMessage,
      cancelLabel: CommonLocalizationStrings.dialogNo,
      confirmLabel: CommonLocalizationStrings.dialogYes,
      isDismissible: false,
      onConfirm: () => {
        // The known-employers list is rewritten before the call returns, so the re-read no longer holds it.
        void settings.deleteEmployer(employer.code);
        // The trash is not offered on the current employer's card, so the provider goes straight
        // to the removal without first waiting for a sign-out. This immediate re-read depends on
        // that.
        setEmployers(settings.getEmployers());
      },
    });
  };

  return (
    <>
      <AppNavigationBar title={T.title} container={container} />
      <IonContent data-testid="settings-screen">
        <div style={{ padding: '16px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div>
            {employers.map((employer, i) => {
              // With Alfa current and Beta known, only Beta gets a trash button and there is no
              // add button; once Beta is removed, Alfa still has no trash and the add button
              // returns. With no current employer no card is marked. The index in the key keeps
              // entries apart even when codes are missing.
              const isCurrent = current !== null && employer.equals(current);
              return (
                <EmployerCard
                  key={`${employer.code ?? ''}-${i}`}
                  employer={employer}
                  current={isCurrent}
                  canDelete={!isCurrent && employers.length > 1}
                  onTap={() => void tapCard(employer, isCurrent)}
                  onDelete={() => askDelete(employer)}
                />
              );
            })}
            {employers.length < 2 && (
              <KRVButton label={T.addEmployer} size="medium" type="outline" style="primary" fullWidth leftIcon={iconOf('circle-plus')} onPressed={() => void router.push(EmployerCodeRoute)} />
            )}
          </div>
          <ThemeDropDown container={container} />
          <KRVButton label={T.update} size="medium" type="filled" style="primary" fullWidth leftIcon={iconOf('download')} onPressed={() => void container.get(AppStoreReview).openStoreListing()} />
          <KRVButton label={T.totem} size="medium" type="flat" style="primary" fullWidth leftIcon={iconOf('users-group')} onPressed={() => container.get(KRVDialog).show(<TotemInvitation container={container} />)} />
        </div>
      </IonContent>
    </>
  );
}
