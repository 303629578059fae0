import type { RequestHandler } from 'msw';
import { filesHandlers } from './files_handlers';
import { punchHandlers } from './punch_handlers';

/**
 * Every handler of the stand-in back end. Each feature adds its own list here.
 */
export const handlers: RequestHandler[] = [...filesHandlers, ...punchHandlers];
