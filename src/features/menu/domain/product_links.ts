/** Fixed addresses of the product (settings; the kiosk page is shared with the settings screen). */
export const productLinks = {
  website: 'https://www.korvane.com.br',
  termsOfUse: 'https://www.korvane.com.br/termos-de-uso',
  totemStore: 'https://play.google.com/store/apps/details?id=br.com.korvane.totem',
} as const;
