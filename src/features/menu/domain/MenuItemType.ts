/** Every entry a menu can show, in declaration order; the member name is what a tap reports. */
export const menuItemTypes = [
  'documents', 'profile', 'korvaneRegistrationData', 'korvanePayments', 'korvaneTraitmap', 'korvaneFiles', 'korvaneFeedback', 'korvanePdi',
  'korvaneTeam', 'korvaneBirthdate', 'korvaneOnboarding', 'vacations', 'discountClub', 'punch', 'timeOffWork', 'refund', 'serviceOrder',
  'activities', 'news', 'korvaneResearch', 'surveys', 'groupwork', 'messages', 'quiz', 'help', 'settings',
  'application', 'logout', 'punchHistory', 'requestAdjustments', 'latePunch', 'punchVouchers', 'notifications',
  'security', 'appearance', 'language', 'rate', 'share', 'termsAndConditions', 'about', 'korvaneWebsite', 'sync',
  'update', 'totemApp', 'loginRH', 'loginDP',
] as const;
/**
 * A union of the literals above, which as const keeps from widening to string. Adding a word to
 * the array extends the union, and full tables such as Record<MenuItemType, string> then fail to
 * compile until they cover it.
 */
export type MenuItemType = (typeof menuItemTypes)[number];
/**
 * Maps each word to itself, so MenuItemType.punch is the string 'punch'. Object.fromEntries knows
 * its keys only as strings, hence the cast that restores the exact pairs.
 */
export const MenuItemType = Object.fromEntries(menuItemTypes.map((m) => [m, m])) as { readonly [K in MenuItemType]: K };

/**
 * The match is exact and case-sensitive: 'punch' passes, 'Punch' and null do not. The array is
 * widened because includes on the literal tuple would not accept an arbitrary string.
 */
export function isMenuItemType(value: unknown): value is MenuItemType {
  return typeof value === 'string' && (menuItemTypes as readonly string[]).includes(value);
}

/** Root lists per user kind, before the visibility rules. */
export const menuRootLists = {
  dp: [
    'loginRH', 'profile', 'vacations', 'discountClub', 'documents', 'punch', 'timeOffWork', 'refund', 'serviceOrder',
    'activities', 'surveys', 'groupwork', 'messages', 'quiz', 'help', 'sync', 'settings', 'application', 'logout',
  ],
  rh: [
    'loginDP', 'profile', 'korvaneRegistrationData', 'korvaneTraitmap', 'korvanePayments', 'korvaneFeedback', 'korvaneFiles', 'korvaneTeam',
    'korvanePdi', 'korvaneBirthdate', 'korvaneOnboarding', 'korvaneResearch', 'news', 'surveys', 'help', 'settings', 'application',
    'logout',
  ],
  rhDp: [
    'profile', 'korvaneRegistrationData', 'korvaneTraitmap', 'korvanePayments', 'korvaneFeedback', 'korvaneFiles', 'korvaneTeam', 'korvanePdi',
    'korvaneBirthdate', 'korvaneOnboarding', 'vacations', 'discountClub', 'documents', 'punch', 'timeOffWork', 'refund', 'serviceOrder',
    'activities', 'korvaneResearch', 'news', 'surveys', 'groupwork', 'messages', 'quiz', 'help', 'sync', 'settings',
    'application', 'logout',
  ],
} as const satisfies Record<string, readonly MenuItemType[]>;

/**
 * Second-level entries, in display order and before the visibility rules. A word with no list here
 * has no sub-menu, which the mapper reports as undefined and not as an empty array.
 */
export const menuSubLists: Partial<Record<MenuItemType, readonly MenuItemType[]>> = {
  punch: ['punchHistory', 'latePunch', 'requestAdjustments', 'punchVouchers'],
  settings: ['notifications', 'security', 'appearance', 'language'],
  application: ['rate', 'share', 'termsAndConditions', 'about', 'korvaneWebsite', 'update', 'totemApp'],
};
