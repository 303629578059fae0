/*
 * Decides which shortcut names the home toolbar starts from for a kind of user. Each kind has a
 * fixed list whose order is kept, and names are then removed according to the employee's
 * manual-punch and read-only flags and the employer's vacation rule. Nothing is kept between
 * calls.
 */
import { AppUserType } from '@/common/shared/AppUserType';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';

/** The home shortcuts a content starts from (before the toolbar's own visibility rules). */
export type HomeItemName =
  | 'responsibleCredit'
  | 'punchHistory'
  | 'latePunch'
  | 'punchAdjustments'
  | 'discountClub'
  | 'vacation'
  | 'news'
  | 'payment'
  | 'files'
  | 'team'
  | 'feedback'
  | 'traitmap';

/** Read anew on every rebuild from the persisted employee and employer. */
export function homeToolbarCandidates(
  kind: AppUserType,
  employee: EmployeeProvider,
  employer: EmployerProvider,
): HomeItemName[] {
  // Either condition alone hides the shortcut: a read-only employee loses it even with the right
  // to register punches manually.
  const noLatePunch = !employee.employeeCanRegisterPunchManually || employee.readOnlyModeEnabled;
  const noAdjustments = employee.readOnlyModeEnabled;
  const drop = (items: HomeItemName[], name: HomeItemName, when: boolean) => (when ? items.filter((i) => i !== name) : items);
  switch (kind) {
    case AppUserType.rh:
      return ['responsibleCredit', 'news', 'payment', 'files', 'team', 'feedback'];
    case AppUserType.dp: {
      let items: HomeItemName[] = ['responsibleCredit', 'punchHistory', 'latePunch', 'punchAdjustments', 'discountClub', 'vacation'];
      items = drop(items, 'latePunch', noLatePunch);
      const rules = employer.currentEmployer?.configRules ?? null;
      // Only an explicit `false` removes the shortcut. With no current employer, no rules or an
      // unset flag, vacation stays.
      items = drop(items, 'vacation', rules !== null && rules.moduleVacationEnabled === false);
      return drop(items, 'punchAdjustments', noAdjustments);
    }
    case AppUserType.rhDp: {
      let items: HomeItemName[] = ['responsibleCredit', 'traitmap', 'punchHistory', 'payment', 'latePunch', 'punchAdjustments'];
      items = drop(items, 'latePunch', noLatePunch);
      return drop(items, 'punchAdjustments', noAdjustments);
    }
  }
}
