/** Build settings: fixed addresses the app holds besides the remote-configuration hosts. */
export const AppSettings = {
  /** The serverless-functions host of the call-to-action endpoint. */
  get callToActionHost(): string {
    return String(import.meta.env.VITE_CTA_FUNCTIONS_HOST ?? '');
  },
};
