/*
 * Offers the kinds of request an employee can start, as a menu in a bottom sheet, and leads each
 * choice to its form. The provider's flags decide which entries are listed. A tap closes the sheet
 * and navigates, except for a medical certificate while time-off work is enabled: that stacks a
 * second sheet, whose button leads to the time-off list. Both sheets resolve their router and
 * sheet host from the container passed to show.
 */
import type { GetIt } from '@dunmora/platform';
import { KRVBottomSheet, KRVButton, KRVMenuMobile, KRVMenuMobileItem, KRVNote, SvgGenImage } from '@dunmora/krv';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import {
  type AnyRoute,
  HourCompensationRoute,
  MedicalCertificateRoute,
  OnNoticeRoute,
  OtherAdjustmentsRoute,
  TimeOffWorkListRoute,
} from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { AdjustmentsProvider } from '../../domain/providers/AdjustmentsProvider';
import { AdjustmentsLocalizationStrings as t } from '../AdjustmentsLocalizationStrings';

interface Entry {
  readonly key: string;
  readonly title: string;
  readonly icon: string;
  readonly onTap: () => void;
}

/** Closes the sheet, then opens the form in its place. */
async function openForm(router: AppRouter, route: AnyRoute): Promise<void> {
  // Awaited before navigating, so that the pop meets the sheet while it is still on top and not
  // the form's page.
  await router.maybePop();
  await router.navigate(route);
}

function AdjustmentChoices({ container }: { container: GetIt }) {
  const router = container.get(AppRouter);
  const provider = container.get(AdjustmentsProvider);
  // Read as the sheet is built: the employer's reasons may have changed since the hub opened.
  const entries: Entry[] = [];
  // The order of the pushes is the order of the menu. With all three flags on it holds four
  // entries; with all of them off the notice alone remains, so the menu is not empty.
  if (provider.hasMedicalStatement) {
    entries.push({
      key: 'medicalCertificate',
      title: t.medicalCertificate,
      icon: 'assets/icons/icone-suitcase-medical.svg',
      // The employee's flag is read at the tap, not when the menu is built. The second sheet opens
      // without a pop of this one, which is why its proceed step has two sheets to close.
      onTap: () => {
        if (container.get(EmployeeProvider).timeOffWorkEnabled) void MedicalTimeOffWorkBottomSheet.show(container);
        else void openForm(router, MedicalCertificateRoute);
      },
    });
  }
  entries.push({ key: 'onNotice', title: t.onNotice, icon: 'assets/icons/icone-circle-exclamation.svg', onTap: () => void openForm(router, OnNoticeRoute) });
  if (provider.hasHourCompensation) {
    entries.push({ key: 'hourCompensation', title: t.hourCompensation, icon: 'assets/icons/icone-user-clock.svg', onTap: () => void openForm(router, HourCompensationRoute) });
  }
  if (provider.hasOtherReasons) {
    entries.push({ key: 'otherAdjustments', title: t.otherAdjustments, icon: 'assets/icons/icone-ellipsis.svg', onTap: () => void openForm(router, OtherAdjustmentsRoute) });
  }
  return (
    <div data-testid="adjustments-choice-sheet">
      <KRVMenuMobile
        items={entries.map((e) => (
          <KRVMenuMobileItem key={e.key} style="neutral" icon={new SvgGenImage(e.icon)} title={e.title} showChevron onTap={e.onTap} />
        ))}
      />
    </div>
  );
}

/** The choice of a new request's kind. */
export const AdjustmentsBottomSheet = {
  show(container: GetIt): Promise<unknown> {
    return container.get(KRVBottomSheet).show(<AdjustmentChoices container={container} />, { title: t.newAdjustmentRequest });
  },
};

function MedicalTimeOffWork({ container }: { container: GetIt }) {
  const proceed = async () => {
    const router = container.get(AppRouter);
    await router.maybePop();
    // Sheets lie above every page: the choice sheet under this one closes too, or it would cover the list.
    await router.maybePop();
    // Runs after both pops have settled; navigating earlier would let a pending pop act on the
    // page just opened.
    await router.navigate(TimeOffWorkListRoute);
  };
  return (
    <div data-testid="medical-time-off-work-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <KRVNote type="warning" text={t.medicalTimeOffWorkWarning} maxLines={3} />
      <KRVButton label={CommonLocalizationStrings.proceed} type="filled" style="primary" size="medium" fullWidth onPressed={() => void proceed()} />
    </div>
  );
}

/** Medical certificates go to the time-off list when the company has moved them there. */
export const MedicalTimeOffWorkBottomSheet = {
  show(container: GetIt): Promise<unknown> {
    return container.get(KRVBottomSheet).show(<MedicalTimeOffWork container={container} />, { title: t.adjustmentRelease });
  },
};
