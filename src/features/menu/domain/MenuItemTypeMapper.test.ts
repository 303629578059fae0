/*
 * Pins down which menu entries appear, and what each one shows and opens, with fake providers in
 * place of the real ones. A test describes its world (employee, employer, modes), the remote
 * switches and the HR permissions; mapperFor turns these into a real mapper. Single rules are
 * checked through shouldShow, while whole lists go through menuEntries, which combines a root list
 * with those rules.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationsConfiguration, AppLocale } from '@dunmora/platform';
import type { RhPermissionFields } from '@/features/korvane/rh_permissions/domain/entities/RhPermission';
import { employeeWith, employerWith, fakeProviders, FakePermissions, palette, type WorldFields } from '../testing/menu_fakes';
import { FakeRemoteConfig } from '@dunmora/platform/testing/platform_fakes';
import { menuEntries } from '../presentation/MenuScreen';
import { menuRootLists, type MenuItemType } from './MenuItemType';
import { MenuItemTypeMapperImpl } from './MenuItemTypeMapper';

/**
 * Defaults to no switches and no stored permissions, so a test names only the inputs its rule
 * depends on.
 */
function mapperFor(world: WorldFields, bools: Record<string, boolean> = {}, permissions: RhPermissionFields | null = null) {
  const { employee, employer } = fakeProviders(world);
  // A null argument stands for permissions that were never stored.
  const perms = new FakePermissions(permissions);
  const remote = new FakeRemoteConfig(bools);
  // The permissions fake is handed back with the mapper so that a test can count how often it was
  // read.
  return { mapper: new MenuItemTypeMapperImpl(employee, employer, remote, perms, palette), perms, remote };
}

/**
 * The remote switch names differ from the entry names in places: korvane_birthday governs
 * korvaneBirthdate and korvane_survey governs korvaneResearch.
 */
const allSwitches = {
  korvane_payments: true, korvane_traitmap: true, korvane_files: true, korvane_feedback: true, korvane_pdi: true,
  korvane_team: true, korvane_birthday: true, korvane_survey: true, korvane_onboarding: true, korvane_registration_data: true,
};
/**
 * These keys are the permission flags, a third set of names beside entries and switches; hrRules
 * in the mapper ties the three together.
 */
const allPermissions = {
  payments: true, traitmap: true, files: true, feedback: true, pdi: true, teams: true, birthdays: true, surveys: true, onboard: true, registrationApprovals: true,
};

describe('menu visibility rules', () => {
  it('an HR-only user with every switch off sees only the always-shown entries', () => {
    // Every permission is granted here, so the missing switches alone must hide the HR entries.
    const { mapper } = mapperFor({}, {}, allPermissions);
    // The entries left, such as news and help, have no rule of their own and fall to the default
    // case. The surveys entry is hidden because this world has no employer.
    expect(menuEntries(mapper, undefined, 'rh')).toEqual(['loginDP', 'profile', 'news', 'help', 'settings', 'application', 'logout']);
  });

  it('HR entries need both their switch and their permission; never-stored permissions hide them all', () => {
    expect(menuEntries(mapperFor({}, allSwitches, null).mapper, undefined, 'rh')).toEqual(['loginDP', 'profile', 'news', 'help', 'settings', 'application', 'logout']);
    // With everything granted the whole HR root list appears except surveys, which needs the
    // employer's Parlora module; korvaneResearch takes its place while that module is off.
    expect(menuEntries(mapperFor({}, allSwitches, allPermissions).mapper, undefined, 'rh')).toEqual(menuRootLists.rh.filter((i) => i !== 'surveys'));
  });

  it.each<[string, Record<string, boolean>, RhPermissionFields | null, boolean]>([
    ['switch and permission on', { korvane_onboarding: true }, { onboard: true }, true],
    ['the permission missing', { korvane_onboarding: true }, { teams: true }, false],
    ['the switch off', {}, { onboard: true }, false],
  ])('the HR onboarding entry with %s: shown %s', (_name, bools, permissions, shown) => {
    const { mapper } = mapperFor({}, bools, permissions);
    expect(mapper.shouldShow('korvaneOnboarding')).toBe(shown);
    // The route is expected in the hidden cases too, since route() does not consult shouldShow.
    expect(mapper.route('korvaneOnboarding')?.routeName).toBe('KorvaneOnboardingRoute');
  });

  // The row with the missing permission grants onboard instead, so a rule wired to another entry's
  // flag would also fail.
  it.each<[string, Record<string, boolean>, RhPermissionFields | null, boolean]>([
    ['switch and permission on', { korvane_registration_data: true }, { registrationApprovals: true }, true],
    ['the permission missing', { korvane_registration_data: true }, { onboard: true }, false],
    ['the switch off', {}, { registrationApprovals: true }, false],
  ])('the "Dados cadastrais" entry with %s', (_name, bools, permissions, shown) => {
    const { mapper } = mapperFor({}, bools, permissions);
    expect(mapper.shouldShow('korvaneRegistrationData')).toBe(shown);
    expect(mapper.route('korvaneRegistrationData')?.routeName).toBe('KorvaneRegistrationChangesRoute');
  });

  it('a switch that is off is read before the permissions, which are then not read', () => {
    const { mapper, perms } = mapperFor({}, {}, allPermissions);
    expect(mapper.shouldShow('korvanePayments')).toBe(false);
    // The permissions are all granted, so the result alone could not show the order of the checks;
    // the read count does.
    expect(perms.reads).toBe(0);
  });

  // Columns are the case name, the entry, the world, the remote switches and the expected
  // visibility. Each hidden case mostly differs from a shown one in a single input, which ties the
  // result to that input.
  it.each<[string, MenuItemType, WorldFields, Record<string, boolean>, boolean]>([
    ['vacations with the employer flag', 'vacations', { employee: employeeWith(), employer: employerWith({ moduleVacationEnabled: true }) }, {}, true],
    ['vacations with the flag absent', 'vacations', { employee: employeeWith(), employer: employerWith({}) }, {}, false],
    ['vacations without an employee', 'vacations', { employer: employerWith({ moduleVacationEnabled: true }) }, {}, false],
    ['groupwork for a viewer', 'groupwork', { employee: employeeWith({ configRules: { canViewWorkgroup: true } }) }, {}, true],
    ['groupwork with korvane_team on', 'groupwork', { employee: employeeWith({ configRules: { canViewWorkgroup: true } }) }, { korvane_team: true }, false],
    ['surveys with Parlora on', 'surveys', { employer: employerWith({ moduleParloraEnabled: true }) }, {}, true],
    ['korvaneResearch with Parlora on', 'korvaneResearch', { employer: employerWith({ moduleParloraEnabled: true }) }, { korvane_survey: true }, false],
    ['korvaneResearch with Parlora off', 'korvaneResearch', {}, { korvane_survey: true }, true],
    ['refund', 'refund', { employee: employeeWith({ proRules: { refund: true } }) }, {}, true],
    ['serviceOrder without pro', 'serviceOrder', { employee: employeeWith() }, {}, false],
    ['activities', 'activities', { employee: employeeWith({ proRules: { checkinActivities: true } }) }, {}, true],
    ['quiz', 'quiz', { employee: employeeWith({ proRules: { quiz: true } }) }, {}, true],
    ['timeOffWork', 'timeOffWork', { timeOff: true }, {}, true],
    ['discountClub always', 'discountClub', {}, {}, true],
  ])('%s', (_name, item, world, bools, shown) => {
    // The surveys permission is granted in each row, so when korvaneResearch is hidden with its
    // switch on, the Parlora module is the cause.
    expect(mapperFor(world, bools, { surveys: true }).mapper.shouldShow(item)).toBe(shown);
  });

  it('reads its inputs anew at every evaluation', () => {
    const world: WorldFields = {};
    const { mapper } = mapperFor(world);
    expect(mapper.shouldShow('notifications')).toBe(false);
    // The world is changed after the mapper was built. The second expectation holds only if
    // neither the fakes nor the mapper keep the employee from the first call.
    world.employee = employeeWith();
    expect(mapper.shouldShow('notifications')).toBe(true);
  });

  it('sub-lists follow their rules: read-only mode drops late punch and adjustments; no employee drops notifications', () => {
    // Manual punching is on as well, so read-only mode alone must remove latePunch.
    const readOnly = mapperFor({ employee: employeeWith(), readOnly: true, manual: true }).mapper;
    expect(readOnly.subItems('punch')).toEqual(['punchHistory', 'punchVouchers']);
    // No employee is needed for these entries: latePunch depends on the manual and read-only
    // flags, and requestAdjustments on the read-only flag alone.
    expect(mapperFor({ manual: true }).mapper.subItems('punch')).toEqual(['punchHistory', 'latePunch', 'requestAdjustments', 'punchVouchers']);
    expect(mapperFor({}).mapper.subItems('settings')).toEqual(['security', 'appearance', 'language']);
    // None of the seven entries under application has a visibility rule, so an empty world still
    // shows them all.
    expect(mapperFor({}).mapper.subItems('application')).toHaveLength(7);
    expect(mapperFor({}).mapper.subItems('logout')).toBeUndefined();
  });

  it('a menu without a user kind uses the rhDp list', () => {
    const { mapper } = mapperFor({ employee: employeeWith() });
    // The expected list is filtered with the mapper's own shouldShow, so this checks the choice of
    // root list and its order, not the rules themselves.
    expect(menuEntries(mapper, undefined, null)).toEqual(menuRootLists.rhDp.filter((i) => mapper.shouldShow(i)));
    // Rules out the rh list, which has no sync entry.
    expect(menuEntries(mapper, undefined, null)).toContain('sync');
  });

  it('routes, colours and titles', () => {
    // Texts are looked up when asked for, so the locale must be set before the English strings
    // below are compared.
    LocalizationsConfiguration.locale = new AppLocale('en', 'US');
    const { mapper } = mapperFor({});
    expect(mapper.route('discountClub')?.routeName).toBe('DiscountClubRoute');
    // An entry with a sub-list opens the menu route again, with itself as the argument.
    expect(mapper.route('settings')?.args).toMatchObject({ menuItem: 'settings' });
    expect(mapper.route('sync')?.args).toMatchObject({ text: 'Synchronizing data...', cancelable: true });
    // Callers must be ready for undefined: logout is an entry without a screen of its own.
    expect(mapper.route('logout')).toBeUndefined();
    // Colours are compared with each other, not with fixed values, so a palette change does not
    // break the test.
    expect(mapper.color('logout')).not.toBe(mapper.color('help'));
    expect(mapper.color('totemApp')).toBe(mapper.color('application'));
    expect(mapper.title('language')).toBe('Language');
    expect(mapper.subtitle('punch')).toBe('Access your punch history, request adjustments and more.');
    expect(mapper.icon('logout').path).toBe('assets/icons/icone-logout.svg');
  });
});
