/*
 * Generates one frozen record class per route from a field type and a list of field names.
 * `argsRecord` does the building, and each call yields a separate class, which lets `argsOf` tell
 * records apart at run time when a page reads its route's arguments. The abstract base gives them
 * a shared text form driven by the same name list, with hidden fields masked. A new record
 * therefore needs its type, its name list and its options kept in step.
 */
import { isValidElement, type ReactNode } from 'react';
import { textForm } from '@dunmora/platform';
import type { PunchHistory, PunchHistoryMarking } from '@/common/entities/PunchHistory';
import type { Quiz } from '@/common/entities/Quiz';
import type { HelpQuestion } from '@/common/entities/HelpQuestion';
import type { Message } from '@/common/entities/Message';
import type { CommunicatesSurveyQuestion } from '@/common/entities/CommunicatesSurvey';
import type { KorvaneNews } from '@/common/entities/KorvaneNews';
import type { RefundType } from '@/common/entities/RefundType';
import type { KorvanePdi, KorvaneTask } from '@/common/entities/KorvanePdi';
import type { KorvaneTeamCollaborator } from '@/common/entities/KorvaneTeamCollaborator';

/**
 * Typed argument records of the routes. They stay in memory with the page (callbacks, components and bytes pass
 * as they are) and are never written to history state or storage.
 */
export abstract class RouteArgsRecord {
  /** Identity key for the page's root component; absent unless given. */
  abstract readonly key: string | undefined;
  /**
   * Set from the string given to `argsRecord`, because the generated classes are all called
   * `Record` and their constructor name would not tell them apart.
   */
  abstract readonly recordName: string;
  /** The record's own fields (after `key`) in their declared order. */
  abstract readonly fieldNames: readonly string[];
  /**
   * Names out of `fieldNames` whose values are masked in the text form. `key` is printed without
   * consulting this list.
   */
  protected abstract readonly hiddenFields: readonly string[];

  /**
   * Prints the key first and then the fields in list order. A camera record without a key gives
   * `CameraRouteArgs{key: null, onTapCameraButton: Closure}`.
   */
  toString(): string {
    const parts = [`key: ${fieldText(this.key)}`];
    const values = this as unknown as Record<string, unknown>;
    for (const name of this.fieldNames) {
      parts.push(`${name}: ${this.hiddenFields.includes(name) ? hiddenText(values[name]) : fieldText(values[name])}`);
    }
    return `${this.recordName}{${parts.join(', ')}}`;
  }
}

/** Credentials never reach a log through a record's text form. */
function hiddenText(value: unknown): string {
  // Absence stays visible, so a log still tells a missing value from a present one. An empty
  // string counts as present and prints `<hidden>`.
  return value === undefined || value === null ? 'null' : '<hidden>';
}

/**
 * Special kinds are tested before the general `textForm`, so functions, bytes and React elements
 * get a short form. Undefined and null both print as `null`.
 */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return 'Closure';
  // Only the length is printed, so a whole picture does not land in the text.
  if (value instanceof Uint8Array) return `Uint8Array(${value.length})`;
  if (isValidElement(value)) {
    // Host elements have a string type such as `div`, components a function or object. A
    // fragment's type is a symbol with neither name, so it prints as `<Component>`.
    const type = value.type as string | { displayName?: string; name?: string };
    const name = typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Component');
    return `<${name}>`;
  }
  // Items go through the same rules, so a list of a function and a null prints `[Closure, null]`.
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  return textForm(value);
}

/**
 * The key is accepted by every record beside its own fields, so it does not belong in a record's
 * field type or name list.
 */
type KeyField = { readonly key?: string };
// Records whose fields are all optional may be built without arguments.
export type CtorParams<F> = object extends F ? [fields?: F & KeyField] : [fields: F & KeyField];

/**
 * `Readonly<F>` is the compile-time side of the freeze done in the constructor.
 */
export type ArgsRecord<F> = RouteArgsRecord & Readonly<F> & { readonly key: string | undefined };

/**
 * The view callers get of a generated class. The class body does not declare the fields of `F`, so
 * their types reach callers only through this interface.
 */
export interface ArgsRecordClass<F> {
  new (...params: CtorParams<F>): ArgsRecord<F>;
  readonly recordName: string;
  /** True when every field is optional, so the page can open without arguments. */
  readonly optionalRecord: boolean;
  /** Only carries the field types. */
  readonly fieldsType?: F;
}

/** The route's argument record when it is of the given kind; a record of another kind reads as absent. */
export function argsOf<F>(route: { readonly args: RouteArgsRecord | undefined }, Record: ArgsRecordClass<F>): ArgsRecord<F> | undefined {
  // The check is by class, not by shape: `DigitalSheetRouteArgs` and `DigitalSignatureRouteArgs`
  // have the same field, yet one is not accepted as the other. Absent arguments also fail the
  // check and give undefined.
  return route.args instanceof Record ? route.args : undefined;
}

/**
 * `optional` only sets the static `optionalRecord` flag, while the constructor's parameter list is
 * worked out from `F`. The two are not linked by the compiler, so a record whose fields are all
 * optional must set the flag itself.
 */
interface RecordOptions<F> {
  defaults?: Partial<F>;
  optional?: boolean;
  hidden?: readonly (keyof F & string)[];
}

/**
 * The compiler rejects a name that is not in `F`, but it does not notice one left out of
 * `fieldNames`. Such a field would be accepted by the constructor, never copied, and read as
 * undefined, so add a new field in both places.
 */
function argsRecord<F extends object>(
  recordName: string,
  fieldNames: readonly (keyof F & string)[],
  options: RecordOptions<F> = {},
): ArgsRecordClass<F> {
  // Without the option nothing is masked, so a field with a credential has to be named explicitly.
  const hidden = options.hidden ?? [];
  class Record extends RouteArgsRecord {
    static readonly recordName = recordName;
    static readonly optionalRecord = options.optional ?? false;
    readonly key: string | undefined;
    readonly recordName = recordName;
    readonly fieldNames = fieldNames;
    protected readonly hiddenFields = hidden;

    constructor(fields?: F & KeyField) {
      super();
      this.key = fields?.key;
      // The fields are assigned by name, which needs an indexable view of the instance.
      // `globalThis.Record` is spelled out because the local class `Record` shadows the utility
      // type.
      const values = this as unknown as globalThis.Record<string, unknown>;
      // Field values are written onto the instance after its own members are set. A field called
      // `key`, `recordName`, `fieldNames` or `hiddenFields` would overwrite that member, so those
      // names are reserved.
      for (const name of fieldNames) {
        // `??` replaces only null and undefined, so a given `false`, 0 or empty string is kept.
        // Where no default exists, null is stored as undefined: `videoUrl: null` reads back as
        // undefined.
        values[name] = fields?.[name] ?? options.defaults?.[name];
      }
      // Has to come after the loop, since assigning to a frozen object throws in module code. The
      // freeze is shallow: lists and objects held by the record can still change.
      Object.freeze(this);
    }
  }
  // The cast adds the field types of `F` and the stricter constructor parameters, neither of which
  // the class itself expresses.
  return Record as unknown as ArgsRecordClass<F>;
}

// Domain types of other features are typed `unknown` here until their features land; each field's comment
// names the record it carries.

export const AnswerSurveyRouteArgs = argsRecord<{
  questions: readonly CommunicatesSurveyQuestion[];
  hashIdSurvey: string;
}>('AnswerSurveyRouteArgs', ['questions', 'hashIdSurvey']);
/**
 * Shares its name with the constant above: as a value it is the class, as a type the instance.
 * Each record repeats this pair, so one import serves both uses.
 */
export type AnswerSurveyRouteArgs = InstanceType<typeof AnswerSurveyRouteArgs>;

export const AppMapsArgs = argsRecord<{
  /** list of `Coordinates` shown as pins */
  coordinates: readonly unknown[];
}>('AppMapsArgs', ['coordinates']);
export type AppMapsArgs = InstanceType<typeof AppMapsArgs>;

export const CameraRouteArgs = argsRecord<{
  /**
   * A function cannot be cloned into history state, so this record works only because arguments
   * stay in memory.
   */
  onTapCameraButton: (picture: Uint8Array) => unknown;
}>('CameraRouteArgs', ['onTapCameraButton']);
export type CameraRouteArgs = InstanceType<typeof CameraRouteArgs>;

export const DetailedItemRouteArgs = argsRecord<{
  helpItem: HelpQuestion;
  /** empty when opened from the frequent questions */
  title: string;
}>('DetailedItemRouteArgs', ['helpItem', 'title']);
export type DetailedItemRouteArgs = InstanceType<typeof DetailedItemRouteArgs>;

/**
 * Has the same shape as `DigitalSignatureRouteArgs`, so the compiler will not object if they are
 * swapped, but `argsOf` returns undefined for the wrong one.
 */
export const DigitalSheetRouteArgs = argsRecord<{
  /** `DigitalSignature`: the time sheet */
  digitalSignature: unknown;
}>('DigitalSheetRouteArgs', ['digitalSignature']);
export type DigitalSheetRouteArgs = InstanceType<typeof DigitalSheetRouteArgs>;

export const TimeSheetImageRouteArgs = argsRecord<{
  /** The address of the time sheet's picture */
  imageUrl: string;
}>('TimeSheetImageRouteArgs', ['imageUrl']);
export type TimeSheetImageRouteArgs = InstanceType<typeof TimeSheetImageRouteArgs>;

export const DigitalSignatureRouteArgs = argsRecord<{
  /** `DigitalSignature` */
  digitalSignature: unknown;
}>('DigitalSignatureRouteArgs', ['digitalSignature']);
export type DigitalSignatureRouteArgs = InstanceType<typeof DigitalSignatureRouteArgs>;

export const DiscountClubAllStoresRouteArgs = argsRecord<{
  /** list of `ClubOrganization` */
  organizations: readonly unknown[];
  title: string;
}>('DiscountClubAllStoresRouteArgs', ['organizations', 'title']);
export type DiscountClubAllStoresRouteArgs = InstanceType<typeof DiscountClubAllStoresRouteArgs>;

export const DiscountClubPromotionsRouteArgs = argsRecord<{
  /** `ClubOrganization` */
  organization: unknown;
}>('DiscountClubPromotionsRouteArgs', ['organization']);
export type DiscountClubPromotionsRouteArgs = InstanceType<typeof DiscountClubPromotionsRouteArgs>;

export const DiscountClubQrCodeRouteArgs = argsRecord<{
  /**
   * An id of 0 is kept as 0, because only null and undefined count as missing.
   */
  organizationId: number;
  couponId: number;
}>('DiscountClubQrCodeRouteArgs', ['organizationId', 'couponId']);
export type DiscountClubQrCodeRouteArgs = InstanceType<typeof DiscountClubQrCodeRouteArgs>;

export const DiscountClubShowAllCategoriesRouteArgs = argsRecord<{
  /** list of `ClubCategory` */
  categories: readonly unknown[];
}>('DiscountClubShowAllCategoriesRouteArgs', ['categories']);
export type DiscountClubShowAllCategoriesRouteArgs = InstanceType<typeof DiscountClubShowAllCategoriesRouteArgs>;

export const DiscountClubStoresByCategoryRouteArgs = argsRecord<{
  title: string;
  /** `ClubCategory` */
  category: unknown;
}>('DiscountClubStoresByCategoryRouteArgs', ['title', 'category']);
export type DiscountClubStoresByCategoryRouteArgs = InstanceType<typeof DiscountClubStoresByCategoryRouteArgs>;

export const DiscountClubVoucherRouteArgs = argsRecord<{
  /** `ClubBranch` */
  branch: unknown;
  /** `ClubCoupon` */
  clubCoupon: unknown;
  /** `ClubOrganization` */
  organization: unknown;
}>('DiscountClubVoucherRouteArgs', ['branch', 'clubCoupon', 'organization']);
export type DiscountClubVoucherRouteArgs = InstanceType<typeof DiscountClubVoucherRouteArgs>;

/**
 * All fields are optional, so `new DiscountClubWalletRouteArgs()` compiles and `clubCashback`
 * reads as undefined.
 */
export const DiscountClubWalletRouteArgs = argsRecord<{
  /** `ClubCashback` */
  clubCashback?: unknown;
}>('DiscountClubWalletRouteArgs', ['clubCashback'], { optional: true });
export type DiscountClubWalletRouteArgs = InstanceType<typeof DiscountClubWalletRouteArgs>;

export const DocumentNewRouteArgs = argsRecord<{
  isView?: boolean;
  /** `Document` */
  document?: unknown;
  onDownloadTap?: () => unknown;
  /**
   * Has no default, unlike `isView`: when left out it reads as undefined, not false.
   */
  isLoadingDownloadFile?: boolean;
}>('DocumentNewRouteArgs', ['isView', 'document', 'onDownloadTap', 'isLoadingDownloadFile'], {
  optional: true,
  defaults: { isView: false },
});
export type DocumentNewRouteArgs = InstanceType<typeof DocumentNewRouteArgs>;

export const EmployerConfirmationRouteArgs = argsRecord<{
  employerCode: string;
  /**
   * Masked only in the text form. The page still reads the real value from `pin`.
   */
  pin: string;
}>('EmployerConfirmationRouteArgs', ['employerCode', 'pin'], { hidden: ['pin'] });
export type EmployerConfirmationRouteArgs = InstanceType<typeof EmployerConfirmationRouteArgs>;

/**
 * Two fields are required, so the record cannot be built without arguments, and `optionalRecord`
 * stays false although `videoUrl` may be left out.
 */
export const HelpItemRouteArgs = argsRecord<{
  /** the section's questions */
  helpItens: readonly HelpQuestion[];
  title: string;
  /** the section's tutorial video, when it has one */
  videoUrl?: string | null;
}>('HelpItemRouteArgs', ['helpItens', 'title', 'videoUrl']);
export type HelpItemRouteArgs = InstanceType<typeof HelpItemRouteArgs>;

export const LoadingRouteArgs = argsRecord<{
  text: string;
  /**
   * Required and without a default, so every caller decides it. `LoadingScreenNotifier` passes
   * false.
   */
  cancelable: boolean;
}>('LoadingRouteArgs', ['text', 'cancelable']);
export type LoadingRouteArgs = InstanceType<typeof LoadingRouteArgs>;

export const MenuRouteArgs = argsRecord<{
  /** `MenuItemType` whose sub-entries are listed; absent for the main menu */
  menuItem?: unknown;
  /** `AppUserType` */
  appUserType?: unknown;
}>('MenuRouteArgs', ['menuItem', 'appUserType'], { optional: true });
export type MenuRouteArgs = InstanceType<typeof MenuRouteArgs>;

export const MessageDetailRouteArgs = argsRecord<{
  message: Message;
}>('MessageDetailRouteArgs', ['message']);
export type MessageDetailRouteArgs = InstanceType<typeof MessageDetailRouteArgs>;

export const MultipleModuleLoginRouteArgs = argsRecord<{
  /** true shows the employer-code entry, false the HR sign-in */
  loginWithDunmora: boolean;
}>('MultipleModuleLoginRouteArgs', ['loginWithDunmora']);
export type MultipleModuleLoginRouteArgs = InstanceType<typeof MultipleModuleLoginRouteArgs>;

export const OrderOfServiceRouteArgs = argsRecord<{
  orderOfServiceId: number;
}>('OrderOfServiceRouteArgs', ['orderOfServiceId']);
export type OrderOfServiceRouteArgs = InstanceType<typeof OrderOfServiceRouteArgs>;

export const PinCodeRouteArgs = argsRecord<{
  /** `DeviceValidation`: the device-authorisation result */
  deviceValidation?: unknown;
}>('PinCodeRouteArgs', ['deviceValidation'], { optional: true });
export type PinCodeRouteArgs = InstanceType<typeof PinCodeRouteArgs>;

export const PunchCameraRouteArgs = argsRecord<{
  /**
   * A displacement of 0 is stored as 0 and stays distinct from one that was not given, which is
   * undefined.
   */
  displacement?: number;
  additionalInformation?: string;
}>('PunchCameraRouteArgs', ['displacement', 'additionalInformation'], { optional: true });
export type PunchCameraRouteArgs = InstanceType<typeof PunchCameraRouteArgs>;

export const PunchHistoryDetailRouteArgs = argsRecord<{
  /** one day of the history */
  punchHistory: PunchHistory;
}>('PunchHistoryDetailRouteArgs', ['punchHistory']);
export type PunchHistoryDetailRouteArgs = InstanceType<typeof PunchHistoryDetailRouteArgs>;

export const PunchHistoryReceiptsRouteArgs = argsRecord<{
  /** the day's pairs */
  punchMarkings: readonly PunchHistoryMarking[];
}>('PunchHistoryReceiptsRouteArgs', ['punchMarkings']);
export type PunchHistoryReceiptsRouteArgs = InstanceType<typeof PunchHistoryReceiptsRouteArgs>;

export const QuizQuestionsRouteArgs = argsRecord<{
  /** the questionnaire to answer */
  quiz: Quiz;
}>('QuizQuestionsRouteArgs', ['quiz']);
export type QuizQuestionsRouteArgs = InstanceType<typeof QuizQuestionsRouteArgs>;

export const RefundRequestRouteArgs = argsRecord<{
  /** the kinds of expense the form offers */
  refundTypes: readonly RefundType[];
}>('RefundRequestRouteArgs', ['refundTypes']);
export type RefundRequestRouteArgs = InstanceType<typeof RefundRequestRouteArgs>;

/**
 * When this holds a React element, the text form shows just the component's name in angle
 * brackets, not its props.
 */
export const SingleLoginRouteArgs = argsRecord<{
  /** the component shown in the sheet of the single sign-on screen */
  bottonSheet?: ReactNode;
}>('SingleLoginRouteArgs', ['bottonSheet'], { optional: true });
export type SingleLoginRouteArgs = InstanceType<typeof SingleLoginRouteArgs>;

export const KorvaneContractSignRouteArgs = argsRecord<{
  name: string;
  email: string;
  fileUrl: string;
  /**
   * Being `unknown` does not make it optional: the property must be given, but its value is not
   * checked by the compiler.
   */
  fileId: unknown;
  fileName: string;
}>('KorvaneContractSignRouteArgs', ['name', 'email', 'fileUrl', 'fileId', 'fileName']);
export type KorvaneContractSignRouteArgs = InstanceType<typeof KorvaneContractSignRouteArgs>;

export const KorvaneDocumentRouteArgs = argsRecord<{
  documentTitle: string;
  documentUrl: string;
  /**
   * Readers must allow for undefined here, since the title and address alone are enough to build
   * the record.
   */
  onTapSignature?: () => unknown;
}>('KorvaneDocumentRouteArgs', ['documentTitle', 'documentUrl', 'onTapSignature']);
export type KorvaneDocumentRouteArgs = InstanceType<typeof KorvaneDocumentRouteArgs>;

export const KorvaneFolderRouteArgs = argsRecord<{
  folderId: string;
  folderName: string;
}>('KorvaneFolderRouteArgs', ['folderId', 'folderName']);
export type KorvaneFolderRouteArgs = InstanceType<typeof KorvaneFolderRouteArgs>;

export const KorvaneNewsDetailRouteArgs = argsRecord<{
  news: KorvaneNews;
}>('KorvaneNewsDetailRouteArgs', ['news']);
export type KorvaneNewsDetailRouteArgs = InstanceType<typeof KorvaneNewsDetailRouteArgs>;

export const KorvanePdiDetailRouteArgs = argsRecord<{
  pdi: KorvanePdi;
}>('KorvanePdiDetailRouteArgs', ['pdi']);
export type KorvanePdiDetailRouteArgs = InstanceType<typeof KorvanePdiDetailRouteArgs>;

export const KorvanePdiGoalDetailRouteArgs = argsRecord<{
  /** one goal of the development plan */
  task: KorvaneTask;
}>('KorvanePdiGoalDetailRouteArgs', ['task']);
export type KorvanePdiGoalDetailRouteArgs = InstanceType<typeof KorvanePdiGoalDetailRouteArgs>;

export const KorvaneRegisterPasswordRouteArgs = argsRecord<{
  /** the login text typed in the HR sign-in */
  user: string;
}>('KorvaneRegisterPasswordRouteArgs', ['user']);
export type KorvaneRegisterPasswordRouteArgs = InstanceType<typeof KorvaneRegisterPasswordRouteArgs>;

export const KorvaneSendFeedbackRouteArgs = argsRecord<{
  /** the person who receives the feedback */
  collaborator: KorvaneTeamCollaborator;
}>('KorvaneSendFeedbackRouteArgs', ['collaborator']);
export type KorvaneSendFeedbackRouteArgs = InstanceType<typeof KorvaneSendFeedbackRouteArgs>;

export const KorvaneSurveyRenderRouteArgs = argsRecord<{
  /** the survey page's address */
  url: string;
}>('KorvaneSurveyRenderRouteArgs', ['url']);
export type KorvaneSurveyRenderRouteArgs = InstanceType<typeof KorvaneSurveyRenderRouteArgs>;

export const KorvaneTeamDetailRouteArgs = argsRecord<{
  teamName: string;
  /**
   * Must be given here, whereas `KorvaneTeamRouteArgs` falls back to false.
   */
  sendToFeedback: boolean;
  /** list of team members */
  collaborators: readonly KorvaneTeamCollaborator[];
}>('KorvaneTeamDetailRouteArgs', ['teamName', 'sendToFeedback', 'collaborators']);
export type KorvaneTeamDetailRouteArgs = InstanceType<typeof KorvaneTeamDetailRouteArgs>;

/**
 * `new KorvaneTeamRouteArgs()` gives `sendToFeedback` false, and so does passing only a key. An
 * explicit true wins over the default.
 */
export const KorvaneTeamRouteArgs = argsRecord<{
  sendToFeedback?: boolean;
}>('KorvaneTeamRouteArgs', ['sendToFeedback'], { optional: true, defaults: { sendToFeedback: false } });
export type KorvaneTeamRouteArgs = InstanceType<typeof KorvaneTeamRouteArgs>;

export const VacationRequestRouteArgs = argsRecord<{
  /** `VacationEmployee` */
  employee: unknown;
  /** `VacationRequest` being edited; absent for a new request */
  request?: unknown;
  /**
   * Not derived from `request`: the caller sets both and has to keep them consistent.
   */
  isEditing: boolean;
}>('VacationRequestRouteArgs', ['employee', 'request', 'isEditing']);
export type VacationRequestRouteArgs = InstanceType<typeof VacationRequestRouteArgs>;
