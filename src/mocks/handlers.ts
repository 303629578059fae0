import type { RequestHandler } from 'msw';
import { filesHandlers } from './files_handlers';
import { syncDataHandlers } from './sync_data_handlers';
import { latePunchHandlers } from './late_punch_handlers';
import { punchHandlers } from './punch_handlers';
import { homeHandlers } from './home_handlers';
import { signInHandlers } from './sign_in_handlers';
import { singleLoginHandlers } from './single_login_handlers';
import { employerRegisterHandlers } from './employer_register_handlers';
import { sessionHandlers } from './session_handlers';
import { punchSideHandlers } from './punch_side_handlers';
import { hrHandlers } from './hr_handlers';
import { activityHandlers } from './activity_handlers';
import { discountClubHandlers } from './discount_club_handlers';
import { quizHandlers } from './quiz_handlers';
import { csatHandlers } from './csat_handlers';
import { vacationHandlers } from './vacation_handlers';
import { timeOffWorkHandlers } from './time_off_work_handlers';
import { punchHistoryHandlers } from './punch_history_handlers';
import { adjustmentsHandlers } from './adjustments_handlers';
import { hrRegistrationHandlers } from './hr_registration_handlers';
import { ordersOfServicesHandlers } from './orders_of_services_handlers';
import { digitalSignatureHandlers } from './digital_signature_handlers';
import { parloraHandlers } from './parlora_handlers';
import { documentHandlers } from './document_handlers';
import { refundHandlers } from './refund_handlers';
import { groupWorkHandlers } from './group_work_handlers';
import { hrFilesHandlers, hrPayrollHandlers } from './hr_files_handlers';
import { traitmapHandlers } from './traitmap_handlers';
import { hrSurveyHandlers } from './hr_survey_handlers';
import { hrNewsHandlers } from './hr_news_handlers';
import { hrTeamHandlers } from './hr_team_handlers';
import { hrPdiHandlers } from './hr_pdi_handlers';
import { messageHandlers } from './message_handlers';
import { humorHandlers } from './humor_handlers';
import { advertisementHandlers } from './advertisement_handlers';
import './demo_dates';

/**
 * Every handler of the stand-in back end. Each feature adds its own list here.
 */
export const handlers: RequestHandler[] = [...syncDataHandlers, ...latePunchHandlers, ...filesHandlers, ...punchHandlers, ...homeHandlers, ...signInHandlers, ...singleLoginHandlers, ...employerRegisterHandlers, ...sessionHandlers, ...punchSideHandlers, ...hrHandlers, ...activityHandlers, ...discountClubHandlers, ...quizHandlers, ...csatHandlers, ...vacationHandlers, ...punchHistoryHandlers, ...adjustmentsHandlers, ...hrRegistrationHandlers, ...ordersOfServicesHandlers, ...digitalSignatureHandlers, ...timeOffWorkHandlers, ...parloraHandlers, ...documentHandlers, ...refundHandlers, ...groupWorkHandlers, ...hrFilesHandlers, ...hrPayrollHandlers, ...traitmapHandlers, ...hrSurveyHandlers, ...hrNewsHandlers, ...hrTeamHandlers, ...hrPdiHandlers, ...messageHandlers, ...humorHandlers, ...advertisementHandlers];
