import type { RequestHandler } from 'msw';
import { filesHandlers } from './files_handlers';
import { punchHandlers } from './punch_handlers';
import { homeHandlers } from './home_handlers';
import { signInHandlers } from './sign_in_handlers';
import { singleLoginHandlers } from './single_login_handlers';
import { employerRegisterHandlers } from './employer_register_handlers';
import { sessionHandlers } from './session_handlers';

/**
 * Every handler of the stand-in back end. Each feature adds its own list here.
 */
export const handlers: RequestHandler[] = [...filesHandlers, ...punchHandlers, ...homeHandlers, ...signInHandlers, ...singleLoginHandlers, ...employerRegisterHandlers, ...sessionHandlers];
