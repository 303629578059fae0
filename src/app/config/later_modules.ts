import type { FeatureInjection } from './feature_modules';
import { MenuInjection } from '@/features/menu/MenuInjection';
import { LatePunchInjection } from '@/features/late_punch/LatePunchInjection';
import { OtherAdjustmentsInjection } from '@/features/request_adjustments/other_adjustments/OtherAdjustmentsInjection';
import { AdjustmentsInjection } from '@/features/request_adjustments/adjustments/AdjustmentsInjection';
import { HourCompensationInject } from '@/features/request_adjustments/hour_compensation/HourCompensationInject';
import { MedicalCertificateInjection } from '@/features/request_adjustments/medical_certificate/MedicalCertificateInjection';
import { OnNoticeInjection } from '@/features/request_adjustments/on_notice/OnNoticeInjection';
import { RefundInjection } from '@/features/refund/RefundInjection';
import { QuizInjection } from '@/features/quiz/QuizInjection';
import { PunchVouchersInjection } from '@/features/punch_vouchers/PunchVouchersInjection';
import { GroupWorkInjection } from '@/features/group_work/GroupWorkInjection';
import { DocumentInjection } from '@/features/document/DocumentInjection';
import { PinRecoveryInjection } from '@/features/pin_recovery/PinRecoveryInjection';
import { EmployerRegisterInjection } from '@/features/employer_register/EmployerRegisterInjection';
import { OrdersOfServicesInjection } from '@/features/orders_of_services/OrdersOfServicesInjection';
import { SyncDataInjection } from '@/features/sync_data/SyncDataInjection';
import { TimeOffWorkInjection } from '@/features/time_off_work/TimeOffWorkInjection';
import { SettingsInjection } from '@/features/settings/SettingsInjection';
import { CommunicatesSurveyInjection } from '@/features/korvane_communicates/survey/CommunicatesSurveyInjection';
import { ProfileInjection } from '@/features/korvane/registration_changes/ProfileInjection';
import { KorvanePaymentsInjection } from '@/features/korvane/payment/KorvanePaymentsInjection';
import { KorvanePersonalDataInjection } from '@/features/korvane/registration_changes/personal_data/KorvanePersonalDataInjection';
import { KorvaneFilesInjection } from '@/features/korvane/files/KorvaneFilesInjection';
import { KorvanePdiInjection } from '@/features/korvane/pdi/KorvanePdiInjection';
import { KorvaneTeamInjection } from '@/features/korvane/team/KorvaneTeamInjection';
import { KorvaneSurveyInjection } from '@/features/korvane/survey/KorvaneSurveyInjection';
import { KorvaneAddressInjection } from '@/features/korvane/registration_changes/address/KorvaneAddressInjection';
import { KorvaneContractualDataInjection } from '@/features/korvane/registration_changes/contractual_data/KorvaneContractualDataInjection';
import { KorvaneNewsInjection } from '@/features/korvane/news/KorvaneNewsInjection';
import { KorvaneDocumentsInjection } from '@/features/korvane/registration_changes/documents/KorvaneDocumentsInjection';
import { KorvaneContactInjection } from '@/features/korvane/registration_changes/contact/KorvaneContactInjection';
import { KorvaneFeedbackInjection } from '@/features/korvane/feedback/KorvaneFeedbackInjection';
import { HelpInjection } from '@/features/help/HelpInjection';
import { KorvaneSignUpInjection } from '@/features/korvane/sign_up/KorvaneSignUpInjection';

/**
 * Every feature module loaded after the first screen but the home's and its cards', in one chunk: the first page
 * that waits for them (`ready()`) loads them all at once, so one file serves them and the code they share with the
 * home's modules is not cut into many small ones.
 */
export const laterModules = {
  MenuInjection,
  LatePunchInjection,
  OtherAdjustmentsInjection,
  AdjustmentsInjection,
  HourCompensationInject,
  MedicalCertificateInjection,
  OnNoticeInjection,
  RefundInjection,
  QuizInjection,
  PunchVouchersInjection,
  GroupWorkInjection,
  DocumentInjection,
  PinRecoveryInjection,
  EmployerRegisterInjection,
  OrdersOfServicesInjection,
  SyncDataInjection,
  TimeOffWorkInjection,
  SettingsInjection,
  CommunicatesSurveyInjection,
  ProfileInjection,
  KorvanePaymentsInjection,
  KorvanePersonalDataInjection,
  KorvaneFilesInjection,
  KorvanePdiInjection,
  KorvaneTeamInjection,
  KorvaneSurveyInjection,
  KorvaneAddressInjection,
  KorvaneContractualDataInjection,
  KorvaneNewsInjection,
  KorvaneDocumentsInjection,
  KorvaneContactInjection,
  KorvaneFeedbackInjection,
  HelpInjection,
  KorvaneSignUpInjection,
} satisfies Record<string, FeatureInjection>;
