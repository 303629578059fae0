import { defineTexts } from '@dunmora/platform';

/** Texts of the map component. */
export const MapsLocationLocalizationStrings = defineTexts({
  pt_br: { yourLocation: 'Seu local no mapa' },
  en_us: { yourLocation: 'Your location on the map' },
  es_es: { yourLocation: 'Tu ubicación en el mapa' },
});
