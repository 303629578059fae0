import { defineTexts } from '@dunmora/platform';

/** The profile's address page; `changeData` and `couldNotLoadData` also serve the other profile data screens. */
export const ProfileAddressLocalizationStrings = defineTexts({
  pt_br: {
    address: 'Endereço',
    cep: 'CEP',
    log: 'Logradouro',
    number: 'Número',
    complement: 'Complemento',
    neighborhood: 'Bairro',
    country: 'País',
    state: 'Estado',
    city: 'Cidade',
    changeData: 'Os dados que podem ser editados ficarão pendentes de aprovação.',
    couldNotLoadData: 'Não foi possível carregar os seus dados.',
  },
  en_us: {
    address: 'Address',
    cep: 'CEP',
    log: 'Public space',
    number: 'Number',
    complement: 'Complement',
    neighborhood: 'Neighborhood',
    country: 'Country',
    state: 'State',
    city: 'City',
    changeData: 'The data that can be edited will be pending approval.',
    couldNotLoadData: 'Could not load your data.',
  },
  es_es: {
    address: 'Dirección',
    cep: 'CEP',
    log: 'Calle',
    number: 'Número',
    complement: 'Complemento',
    neighborhood: 'Barrio',
    country: 'País',
    state: 'Estado',
    city: 'Ciudad',
    changeData: 'Los datos que se puedan editar quedarán pendientes de aprobación.',
    couldNotLoadData: 'No fue posible cargar sus datos.',
  },
});
