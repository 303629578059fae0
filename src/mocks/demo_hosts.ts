/** Host names the demo remote configuration hands out; the stand-in back end answers them. */
export const demoHosts = {
  api_dunmora_host: 'api.dunmora.demo',
  apis_dunmora_host: 'apis.dunmora.demo',
  timeoffwork_dunmora_host: 'timeoffwork.dunmora.demo',
  quiz_dunmora_host: 'quiz.dunmora.demo',
  single_login_api_host: 'login.dunmora.demo',
  korvane_host: 'app.korvane.demo',
  korvane_host_apiw: 'apigw.korvane.demo',
  korvane_parlora_host: 'parlora.korvane.demo',
} as const;

export type HostKey = keyof typeof demoHosts;

/** The serverless-functions host of the call-to-action endpoint in the demo run. */
export const demoFunctionsHost = 'functions.cloudfn.demo';

/** Base address of uploaded files in the demo run. */
export const demoFilesBaseUrl = 'https://files.dunmora.demo';

export const hostUrl = (key: HostKey, path: string): string => `https://${demoHosts[key]}${path}`;

/**
 * Address of a file that the demo serves from its own origin (made by `scripts/demo_files.mjs`): pages and files
 * the app opens in a frame or a new page, which the stand-in back end cannot answer.
 */
export const demoFileUrl = (path: string): string =>
  new URL(`/demo-files/${path}`, globalThis.location?.origin ?? 'http://localhost').href;
