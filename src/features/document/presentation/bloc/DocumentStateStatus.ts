/**
 * Shared by the list bloc and the send bloc: both start idle, pass through loading and settle in
 * ready, after a failure too.
 */
export const DocumentStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type DocumentStateStatus = (typeof DocumentStateStatus)[keyof typeof DocumentStateStatus];
