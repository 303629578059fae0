/** Settings a device build cannot do without: fixed addresses the app holds besides its remote configuration. */
export const requiredBuildSettings = [
  { name: 'VITE_FILES_BASE_URL', what: 'base address of uploaded files', https: true },
  { name: 'VITE_CTA_FUNCTIONS_HOST', what: 'host of the call-to-action functions', https: false },
  { name: 'VITE_WELCOME_VIDEO_URL', what: 'video shown after self-registration', https: true },
];

/** What is wrong with the settings, one line per setting; empty when the build may go on. */
export function buildSettingProblems(env) {
  const problems = [];
  for (const setting of requiredBuildSettings) {
    const value = env[setting.name]?.trim() ?? '';
    if (value === '') problems.push(`${setting.name} is not set (${setting.what})`);
    else if (setting.https && !value.startsWith('https://')) {
      problems.push(`${setting.name} must be an https:// address (${setting.what})`);
    }
  }
  return problems;
}

/** Stops a production build that lacks a required setting, naming it; other modes use their own `.env` files. */
export function buildSettingsCheck(env) {
  return {
    name: 'dunmora-build-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const problems = buildSettingProblems(env);
      if (problems.length > 0) {
        throw new Error(`The build needs its settings:\n  ${problems.join('\n  ')}`);
      }
    },
  };
}
