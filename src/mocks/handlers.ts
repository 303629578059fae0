import type { RequestHandler } from 'msw';

/**
 * Every handler of the stand-in back end. Each feature adds its own list here.
 */
export const handlers: RequestHandler[] = [];
