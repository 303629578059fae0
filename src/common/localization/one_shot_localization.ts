import { defineTexts } from '@dunmora/platform';

/** What a form says when its request went out and the answer never came. */
export const OneShotLocalizationStrings = defineTexts({
  pt_br: {
    outcomeUnknown: 'Não foi possível confirmar se o envio chegou. Ao enviar de novo, verificamos antes se ele já foi registrado.',
    outcomeUnknownCheck: 'Não foi possível confirmar se o envio chegou. Confira se ele já foi registrado antes de enviar de novo.',
  },
  en_us: {
    outcomeUnknown: 'We could not confirm whether it arrived. If you send it again, we first check whether it was already recorded.',
    outcomeUnknownCheck: 'We could not confirm whether it arrived. Check whether it was already recorded before sending it again.',
  },
  es_es: {
    outcomeUnknown: 'No fue posible confirmar si el envío llegó. Al enviarlo de nuevo, comprobamos antes si ya fue registrado.',
    outcomeUnknownCheck: 'No fue posible confirmar si el envío llegó. Comprueba si ya fue registrado antes de enviarlo de nuevo.',
  },
});
