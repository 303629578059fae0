/*
 * Pins down the route table, so that a change to a name, path, guard or presentation has to be
 * made here as well. The tests filter the table and compare the result with full lists, which
 * catches an entry that gained a setting as well as one that lost it. Those lists are in table
 * order, so moving a listed route also fails.
 */
import { describe, expect, it } from 'vitest';
import { appRoutes, routeEntryByPath, type RouteEntry } from './app_routes';

/**
 * The wider type lets the tests read optional settings such as guards on every entry.
 */
const entries: readonly RouteEntry[] = appRoutes;
/**
 * Drops a final Route, puts a hyphen before each capital but the first, and lowers the case:
 * PinCodeRoute gives /pin-code.
 */
const kebab = (name: string) =>
  '/' +
  name
    .replace(/Route$/, '')
    .replace(/(?<!^)([A-Z])/g, '-$1')
    .toLowerCase();

describe('the route table', () => {
  it('starts at the splash on "/" and has one entry per name and per path', () => {
    expect(entries[0]).toMatchObject({ name: 'SplashRoute', path: '/' });
    expect(entries).toHaveLength(106);
    // A Set drops duplicates, so a repeated name makes its size smaller than the table's length.
    expect(new Set(entries.map((r) => r.name)).size).toBe(entries.length);
    expect(new Set(entries.map((r) => r.path)).size).toBe(entries.length);
    expect(routeEntryByPath('/home')?.name).toBe('HomeRoute');
  });

  it('derives every path from the route name, except the known few', () => {
    // Keeps only the exceptions. PunchCameraRoute would give /punch-camera but has /punch, so it
    // is listed.
    const differing = entries.filter((r) => r.path !== kebab(r.name)).map((r) => [r.name, r.path]);
    expect(differing).toEqual([
      ['SplashRoute', '/'],
      ['OnboardingRoute', '/onboarding2'],
      ['ProfileBadgeRoute', '/badge'],
      ['PunchCameraRoute', '/punch'],
      ['TimeOffWorkListRoute', '/time-off-work-list-screen'],
      ['TimeOffWorkRequestRoute', '/time-off-work-request-screen'],
      ['SurveyListRoute', '/survey-list-screen'],
      ['AppearanceRoute', '/appearance-screen'],
    ]);
  });

  it('guards the home and the fourteen HR portal routes', () => {
    // Entries with no guards or an empty list are left out. A second guard would appear after a
    // comma and fail the comparison.
    const guarded = entries.filter((r) => r.guards?.length).map((r) => `${r.name}:${r.guards!.join()}`);
    expect(guarded).toEqual([
      'HomeRoute:AuthGuard',
      ...[
        'Traitmap',
        'Payment',
        'Files',
        'Folder',
        'Feedback',
        'MyFeedbacks',
        'RegistrationChanges',
        'Onboarding',
        'Pdi',
        'Survey',
        'Team',
        'News',
        'Birthdates',
        'SendFeedback',
      ].map((n) => `Korvane${n}Route:KorvaneAuthGuard`),
    ]);
  });

  it('presents the pages as the table says', () => {
    // Compares with false exactly, so entries that leave keepState unset are not counted.
    expect(entries.filter((r) => r.keepState === false).map((r) => r.name)).toEqual(['PinCodeRoute', 'SettingsRoute']);
    expect(entries.filter((r) => r.transition).map((r) => [r.name, r.transition])).toEqual([
      ['OnboardingRoute', { kind: 'fade' }],
      ['LoadingRoute', { kind: 'fade' }],
      ['MenuRoute', { kind: 'slide', durationMs: 300 }],
      ['PunchHistoryDetailRoute', { kind: 'slide' }],
      ['PunchHistoryReceiptsRoute', { kind: 'slide' }],
    ]);
    expect(entries.filter((r) => r.boolResult).map((r) => r.name)).toEqual([
      'RefundListRoute',
      'VacationHistoryRoute',
      'VacationRequestRoute',
      'DigitalSignatureRoute',
      'DigitalSheetRoute',
      'CameraRoute',
    ]);
    expect(entries.find((r) => r.name === 'KorvaneSignInRoute')?.fullscreenDialog).toBeUndefined();
  });
});
