/*
 * Draws the profile page by merging three stored records, employee, employer and HR user, into
 * plain values at every drawing. Those values decide which rows exist: the employer code and the
 * PIN appear when they are not null, and the badge entry when there is an employee. A tap on an
 * entry hands its route to the router. The only state that changes is whether the PIN is shown,
 * and it lives in the PIN row, so toggling it does not redraw the rest of the page.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { KRVAssets, KRVAvatar, KRVColors, KRVIconButton, KRVMenuMobileItem, KRVText, KRVTextStyle } from '@dunmora/krv';
import { getIt, type GetIt } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import {
  ProfileBadgeRoute,
  ProfileContactRoute,
  ProfileContractualDataRoute,
  ProfilePersonalDataRoute,
  ProfilePersonalDocumentsRoute,
  type AnyRoute,
} from '@/common/navigate/app_route_descriptors';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerRepository } from '@/features/employer/domain/repositories/EmployerRepository';
import { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import { iconOf } from '@/features/menu/domain/menu_icons';
import { ProfileLocalizationStrings as t } from './ProfileLocalizationStrings';
import './profile.css';

/**
 * One row of the menu. The key serves both as the React key and as the end of the row's test id,
 * so it has to be unique in the list.
 */
interface Entry {
  readonly key: string;
  readonly label: string;
  readonly icon: string;
  readonly route: AnyRoute;
}

export interface ProfileScreenProps {
  /**
   * Left out, the shared getIt container is used; a test passes its own.
   */
  readonly container?: GetIt;
}

/**
 * The user's own page: photo, name, e-mail, employer code and PIN, and the entries to the profile data. The
 * time-attendance employee's values come first; the HR user's fill what the employee lacks.
 */
export function ProfileScreen({ container = getIt }: ProfileScreenProps) {
  // The initializer runs only when the component mounts, so the four dependencies stay the same
  // objects between drawings. Passing a different container later has no effect on a mounted page.
  const [router] = useState(() => container.get(AppRouter));
  const [employees] = useState(() => container.get(EmployeeProvider));
  const [employers] = useState(() => container.get(EmployerRepository));
  const [hrUsers] = useState(() => container.get(KorvaneUserProvider));

  // Every drawing reads the stored records anew. The employer is read for display only, so no sign-in
  // event is logged for it.
  const employee = employees.currentEmployee;
  // A failed read ends up as null, just like an absent employer, so the page simply leaves the
  // employer code out instead of showing an error.
  const employer = employers.getEmployerPersisted().rightOrUndefined() ?? null;
  const hrUser = hrUsers.currentKorvaneUser;

  // Each field falls back on its own, and only on null or undefined. An employee with a name but a
  // null photoUrl shows their own name beside the HR user's photo, while an employee name of ''
  // stays empty.
  const name = employee?.name ?? hrUser?.name ?? '';
  const email = employee?.email ?? hrUser?.email ?? '';
  const photo = employee?.photoUrl ?? hrUser?.photo?.url ?? undefined;
  const employerCode = employer?.code ?? null;
  // The PIN has no HR fallback: without an employee, or with a null PIN, the row is not drawn.
  const pin = employee?.pin ?? null;

  // Built anew at each drawing, so the push below adds the badge to a fresh array and cannot pile
  // up duplicates.
  const entries: Entry[] = [
    { key: 'personal-data', label: t.personalData, icon: 'id-card', route: ProfilePersonalDataRoute },
    { key: 'contact', label: t.contact, icon: 'phone', route: ProfileContactRoute },
    {
      key: 'contractual-data',
      label: t.contractData,
      icon: 'file-contract',
      route: ProfileContractualDataRoute,
    },
    {
      key: 'personal-documents',
      label: t.personalDocuments,
      icon: 'file-lines',
      route: ProfilePersonalDocumentsRoute,
    },
  ];
  // The badge shows the time-attendance employee's data, so an HR user alone gets four entries. It
  // is pushed after the others and therefore comes last.
  if (employee)
    entries.push({ key: 'badge', label: t.badge, icon: 'id-card-clip', route: ProfileBadgeRoute });

  // The bar sits outside IonContent, which is the scrolling area, so it stays in place while the
  // card scrolls. The null checks let an empty employer code or PIN still draw its row.
  return (
    <>
      <div className="profile-screen__bar">
        <AppNavigationBar
          titleChild={
            <KRVText text={t.myProfile} style={KRVTextStyle.titleH5SemiBold} color={KRVColors.fixedWhite} />
          }
          backgroundColor="transparent"
          iconButtonStyle="white"
          container={container}
        />
      </div>
      <IonContent>
        <div className="profile-screen" data-testid="profile-screen">
          <img className="profile-screen__header" src="assets/svgs/bg_profile.svg" alt="" />
          <div className="profile-screen__card">
            <div className="profile-screen__avatar" data-testid="profile-avatar">
              <KRVAvatar size={96} imageUrl={photo} name={name} borderColor={KRVColors.backgroundSurface} />
            </div>
            <div className="profile-screen__who">
              <KRVText text={name} style={KRVTextStyle.titleH5SemiBold} textAlign="center" as="h2" />
              <KRVText text={email} style={KRVTextStyle.body14} textAlign="center" />
              {employerCode !== null && (
                <ProfileValueRow label={t.employerCode} value={employerCode} testId="profile-employer-code" />
              )}
              {pin !== null && <ProfilePinRow pin={pin} />}
            </div>
            <div className="profile-screen__entries" role="list">
              {entries.map((entry) => (
                <div role="listitem" key={entry.key} data-testid={`profile-entry-${entry.key}`}>
                  <KRVMenuMobileItem
                    style="neutral"
                    icon={iconOf(entry.icon)}
                    title={entry.label}
                    showChevron
                    onTap={() => void router.push(entry.route)}
                  />
                </div>
              ))}
            </div>
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** What stands for the PIN while it is hidden: the same whatever its length. */
export const hiddenPinValue = '●●●●';

/**
 * The PIN is hidden until the eye is tapped, as the home hides the hours: a shared phone left unlocked does
 * not show it to whoever holds it.
 */
function ProfilePinRow({ pin }: { pin: string }) {
  // Starts hidden at every mount. A redraw of the screen keeps the current choice, so the row must
  // stay mounted for a revealed PIN to remain visible.
  const [shown, setShown] = useState(false);
  // The button keeps the same label in both states, and only its icon and the text change. The
  // updater form works from the latest state, so two quick taps bring the row back to where it
  // was.
  return (
    <div className="profile-screen__pin">
      <ProfileValueRow label={t.pin} value={shown ? pin : hiddenPinValue} testId="profile-pin" />
      <KRVIconButton
        icon={shown ? KRVAssets.icons.eye : KRVAssets.icons['eye-hide']}
        type="unfilled"
        style="normal"
        size="small"
        label={t.pin}
        onTap={() => setShown((now) => !now)}
      />
    </div>
  );
}

/**
 * Label and value are separate texts in one paragraph that carries the test id, so its whole text
 * reads, for example, "PIN: 4321".
 */
function ProfileValueRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <p className="profile-screen__value" data-testid={testId}>
      <KRVText text={`${label}: `} style={KRVTextStyle.body14} />
      <KRVText text={value} style={KRVTextStyle.body14Bold} />
    </p>
  );
}
