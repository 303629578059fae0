/*
 * Answers what the menu needs to know about an entry: whether it shows, how it looks and where it
 * leads. Fixed facts come from tables keyed by entry, while visibility is worked out from the
 * employee, the employer, the remote switches and the HR permissions at the moment of the call.
 * Visibility and the other answers are independent, so a hidden entry still has a title and may
 * have a route. Only subItems joins the two, by passing a sub-list through shouldShow.
 */
import type { AppRemoteConfig } from '@dunmora/platform';
import { KRVColors, type KRVThemeProvider, type SvgGenImage } from '@dunmora/krv';
import * as R from '@/common/navigate/app_route_descriptors';
import type { AnyRoute } from '@/common/navigate/app_route_descriptors';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { MenuLocalizationStrings as T } from '../presentation/MenuLocalizationStrings';
import { iconOf } from './menu_icons';
import { menuSubLists, type MenuItemType } from './MenuItemType';
import type { RhPermissionFlag } from '@/features/korvane/rh_permissions/domain/entities/RhPermission';
import type { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';

/** Title, icon, colour, route, sub-entries and visibility of each menu entry. */
export abstract class MenuItemTypeMapper {
  /**
   * The answer can change between calls as the providers change, so a caller should not keep it
   * for long.
   */
  abstract shouldShow(item: MenuItemType): boolean;
  abstract title(item: MenuItemType): string;
  abstract subtitle(item: MenuItemType): string | undefined;
  abstract icon(item: MenuItemType): SvgGenImage;
  abstract color(item: MenuItemType): string;
  /**
   * Undefined means that the entry has no route to open and its tap must be handled in another
   * way.
   */
  abstract route(item: MenuItemType): AnyRoute | undefined;
  /**
   * Undefined means no sub-list at all; an empty array would mean that the list exists but its
   * entries are all hidden.
   */
  abstract subItems(item: MenuItemType): MenuItemType[] | undefined;
}

/**
 * Words handed to iconOf, which picks the design system's asset or builds the file path. The
 * Record type demands a word for every entry, and several entries may share one.
 */
const icons: Record<MenuItemType, string> = {
  documents: 'file-lines', profile: 'circle-user', korvaneRegistrationData: 'user-pen', korvanePayments: 'wallet', korvaneTraitmap: 'user',
  korvaneFiles: 'copy-filled', korvaneFeedback: 'thumbs-up', korvanePdi: 'user-graduate', korvaneTeam: 'people-group',
  korvaneBirthdate: 'birthday', korvaneOnboarding: 'list-check', vacations: 'umbrella-beach', discountClub: 'ticket', punch: 'clock',
  timeOffWork: 'suitcase-medical', refund: 'money-transfer', serviceOrder: 'clipboard-list', activities: 'list-check',
  news: 'news', korvaneResearch: 'ranking-star', surveys: 'ranking-star', groupwork: 'circle-exclamation',
  messages: 'message', quiz: 'circle-exclamation', help: 'life-ring', settings: 'gear', application: 'korvane',
  logout: 'logout', punchHistory: 'clock-rotate-left', requestAdjustments: 'file-pen', latePunch: 'clock-business-time',
  punchVouchers: 'mobile-screen', notifications: 'bell-outline', security: 'lock', appearance: 'palette',
  language: 'language', rate: 'circle-exclamation', share: 'share-node', termsAndConditions: 'file-shield',
  about: 'circle-info', korvaneWebsite: 'circle-exclamation', sync: 'cloud-arrow-down', update: 'download',
  totemApp: 'mobile-screen', loginRH: 'korvane', loginDP: 'korvane',
};

/**
 * Functions rather than strings, so the text is looked up when a title is asked for and not when
 * this module loads, which may be before the language is set.
 */
const titles: Record<MenuItemType, () => string> = {
  documents: () => T.documents, profile: () => T.myProfile, korvaneRegistrationData: () => T.registrationData, korvanePayments: () => T.korvanePayment,
  korvaneTraitmap: () => T.korvaneTraitmap, korvaneFiles: () => T.korvaneFiles, korvaneFeedback: () => T.korvaneFeedback,
  korvanePdi: () => T.korvanePdi, korvaneTeam: () => T.korvaneTeam, korvaneBirthdate: () => T.korvaneBirthdate,
  korvaneOnboarding: () => T.korvaneOnboarding,
  vacations: () => T.vacations, discountClub: () => T.discountClub, punch: () => T.punch, timeOffWork: () => T.timeOffWork,
  refund: () => T.refund, serviceOrder: () => T.serviceOrder, activities: () => T.activities, news: () => T.publications,
  korvaneResearch: () => T.korvaneResearch, surveys: () => T.surveys, groupwork: () => T.groupwork,
  messages: () => T.messages, quiz: () => T.quiz, help: () => T.help, settings: () => T.settings,
  application: () => T.application, logout: () => T.logout, punchHistory: () => T.punchHistory,
  requestAdjustments: () => T.requestAdjustments, latePunch: () => T.latePunch, punchVouchers: () => T.punchVouchers,
  notifications: () => T.notifications, security: () => T.security, appearance: () => T.appearance,
  language: () => T.language_title, rate: () => T.rate, share: () => T.share, termsAndConditions: () => T.terms,
  // Some entry names and text names differ: about shows the device information text, and
  // korvaneWebsite shows korvaneSite.
  about: () => T.deviceInfo, korvaneWebsite: () => T.korvaneSite, sync: () => T.sync, update: () => T.updateApp,
  totemApp: () => T.totemApp, loginRH: () => T.loginRH, loginDP: () => T.loginDP,
};

/** The HR entries: remote switch, then HR permission. */
const hrRules: Partial<Record<MenuItemType, readonly [string, RhPermissionFlag]>> = {
  korvaneRegistrationData: ['korvane_registration_data', 'registrationApprovals'],
  korvanePayments: ['korvane_payments', 'payments'],
  korvaneTraitmap: ['korvane_traitmap', 'traitmap'],
  korvaneFiles: ['korvane_files', 'files'],
  korvaneFeedback: ['korvane_feedback', 'feedback'],
  korvanePdi: ['korvane_pdi', 'pdi'],
  korvaneTeam: ['korvane_team', 'teams'],
  korvaneBirthdate: ['korvane_birthday', 'birthdays'],
  korvaneOnboarding: ['korvane_onboarding', 'onboard'],
};

/**
 * Holds only the providers and no results of its own, so there is nothing to refresh after a
 * login, a configuration change or a new set of permissions.
 */
export class MenuItemTypeMapperImpl extends MenuItemTypeMapper {
  constructor(
    private readonly employeeProvider: EmployeeProvider,
    private readonly employerProvider: EmployerProvider,
    private readonly remoteConfig: AppRemoteConfig,
    private readonly korvaneUser: KorvaneUserProvider,
    private readonly themeProvider: KRVThemeProvider,
  ) {
    super();
  }

  // Inputs are read anew at every evaluation; anything missing counts as false.
  private hr(switchKey: string, permission: RhPermissionFlag): boolean {
    // The switch comes first, so the permissions are not read at all while it is off.
    if (this.remoteConfig.getBool(switchKey) !== true) return false;
    return this.korvaneUser.currentKorvaneUserPermissions[permission];
  }

  /**
   * The optional chain turns a missing employer or missing rules into undefined, which the strict
   * comparison makes false. This value decides between the surveys and korvaneResearch entries.
   */
  private get parloraOn(): boolean {
    return this.employerProvider.currentEmployer?.configRules?.moduleParloraEnabled === true;
  }

  /**
   * Entries in hrRules are settled first and never reach the switch. For example, korvanePayments
   * with korvane_payments on and the payments flag false returns false.
   */
  shouldShow(item: MenuItemType): boolean {
    const hrRule = hrRules[item];
    if (hrRule) return this.hr(hrRule[0], hrRule[1]);
    const employee = this.employeeProvider.currentEmployee;
    switch (item) {
      case 'vacations':
        // The module flag belongs to the employer, but the entry also needs an employee, so an
        // HR-only user does not see it even when the flag is on.
        return employee !== null && this.employerProvider.currentEmployer?.configRules?.moduleVacationEnabled === true;
      case 'timeOffWork':
        return this.employeeProvider.timeOffWorkEnabled === true;
      case 'refund':
        // Without an employee this compares undefined with true and gives false, so no separate
        // null check is needed.
        return employee?.proRules?.refund === true;
      case 'serviceOrder':
        return employee?.pro === true;
      case 'activities':
        return employee?.proRules?.checkinActivities === true;
      case 'korvaneResearch':
        // Kept out of hrRules because it has a third condition: Parlora must be off. Since surveys
        // needs it on, the two entries cannot both show for the same employer state.
        return this.remoteConfig.getBool('korvane_survey') === true && !this.parloraOn && this.korvaneUser.currentKorvaneUserPermissions.surveys;
      case 'surveys':
        return this.parloraOn;
      case 'groupwork':
        // The remote switch alone hides this entry, whatever the HR permissions say, and it wins
        // over the employee's own right to view the group.
        if (this.remoteConfig.getBool('korvane_team') === true) return false;
        return employee?.configRules?.canViewWorkgroup === true;
      case 'quiz':
        return employee?.proRules?.quiz === true;
      case 'requestAdjustments':
        // A missing read-only flag counts as off, so this entry stays visible until the mode is
        // known to be on.
        return this.employeeProvider.readOnlyModeEnabled !== true;
      case 'latePunch':
        // Both conditions must hold: with manual punching allowed but read-only mode on, the entry
        // is hidden.
        return this.employeeProvider.employeeCanRegisterPunchManually === true && this.employeeProvider.readOnlyModeEnabled !== true;
      case 'notifications':
        return employee !== null;
      default:
        // Entries without a rule, such as profile, help and logout, are shown. A new word added to
        // the type also lands here and is visible until it gets a case or an hrRules line.
        return true;
    }
  }

  title(item: MenuItemType): string {
    return titles[item]();
  }

  subtitle(item: MenuItemType): string | undefined {
    // Only punch has a second line of text; the other entries return undefined.
    return item === 'punch' ? T.punchSubtitle : undefined;
  }

  icon(item: MenuItemType): SvgGenImage {
    return iconOf(icons[item]);
  }

  /**
   * The palette's colours as theme variables, so a row follows a theme switch without being drawn again; the
   * brand rows take the brand colour of the theme in force, which stays readable on the dark background.
   */
  color(item: MenuItemType): string {
    if (item === 'logout') return KRVColors.error;
    // The totemApp entry shares the brand colour of application, the entry whose sub-list contains
    // it.
    if (item === 'application' || item === 'totemApp') return KRVColors.primary;
    return KRVColors.textTitle;
  }

  /**
   * Routes without arguments are returned as the shared descriptors, while those with arguments
   * are built anew at each call, so two results for the same entry need not be the same object.
   */
  route(item: MenuItemType): AnyRoute | undefined {
    switch (item) {
      case 'documents': return R.DocumentsListRoute;
      case 'profile': return R.ProfileRoute;
      case 'korvaneRegistrationData': return R.KorvaneRegistrationChangesRoute;
      case 'korvanePayments': return R.KorvanePaymentRoute;
      case 'korvaneTraitmap': return R.KorvaneTraitmapRoute;
      case 'korvaneFiles': return R.KorvaneFilesRoute;
      case 'korvaneFeedback': return R.KorvaneFeedbackRoute;
      case 'korvanePdi': return R.KorvanePdiRoute;
      case 'korvaneTeam': return new R.KorvaneTeamRoute({ sendToFeedback: false });
      case 'korvaneBirthdate': return R.KorvaneBirthdatesRoute;
      case 'korvaneOnboarding': return R.KorvaneOnboardingRoute;
      case 'vacations': return R.VacationHistoryRoute;
      case 'discountClub': return R.DiscountClubRoute;
      case 'punch':
      case 'settings':
      case 'application':
        // These three are the keys of menuSubLists. A new entry with a sub-list has to be added
        // here as well, or it would have sub-entries but no route that opens them.
        return new R.MenuRoute({ menuItem: item });
      case 'timeOffWork': return R.TimeOffWorkListRoute;
      case 'refund': return R.RefundListRoute;
      case 'serviceOrder': return R.OrdersOfServicesListRoute;
      case 'activities': return R.ActivityHistoryRoute;
      case 'news': return R.KorvaneNewsRoute;
      case 'korvaneResearch': return R.KorvaneSurveyRoute;
      case 'surveys': return R.SurveyListRoute;
      case 'groupwork': return R.GroupWorkRoute;
      case 'messages': return R.MessageRoute;
      case 'quiz': return R.QuizListRoute;
      case 'help': return R.HelpRoute;
      case 'punchHistory': return R.PunchHistoryRoute;
      case 'requestAdjustments': return R.AdjustmentsRoute;
      case 'latePunch': return R.LatePunchRoute;
      case 'punchVouchers': return R.PunchVouchersRoute;
      case 'notifications': return R.NotificationsRoute;
      case 'security': return R.SecurityRoute;
      case 'appearance': return R.AppearanceRoute;
      // The text is read at the moment of the call, so a route that is kept would keep the wording
      // of that moment.
      case 'sync': return new R.LoadingRoute({ text: T.synchronizing, cancelable: true });
      // The two login entries open the same screen and differ only in this flag: false for
      // loginRH, true for loginDP.
      case 'loginRH': return new R.MultipleModuleLoginRoute({ loginWithDunmora: false });
      case 'loginDP': return new R.MultipleModuleLoginRoute({ loginWithDunmora: true });
      // Reached by logout, language and the whole application sub-list. The compiler does not
      // report a new entry that lacks a case; it simply gets no route.
      default: return undefined;
    }
  }

  subItems(item: MenuItemType): MenuItemType[] | undefined {
    // The filter keeps the table's order and returns a new array, so a caller cannot alter
    // menuSubLists through it. For punch in read-only mode, four entries become punchHistory and
    // punchVouchers.
    return menuSubLists[item]?.filter((entry) => this.shouldShow(entry));
  }
}
