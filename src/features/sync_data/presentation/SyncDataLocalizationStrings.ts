/*
 * Holds the texts a user sees about the data synchronisation, in Portuguese, English and Spanish.
 * They are read from the domain layer as well: a failed run turns its error type into one of the
 * error texts, and the sign-out dialog shows loggedOut.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * The three tables carry the same keys, so a new text needs an entry in each. errorSyncData serves
 * two cases: several parts failing in one run, and a run without a signed-in employee or employer.
 * The tests compare the pt_br sentences word for word, so rewording them means changing the tests
 * too.
 */
export const SyncDataLocalizationStrings = defineTexts({
  pt_br: {
    errorSyncPunches: 'Ocorreu um erro ao sincronizar os pontos offline.',
    errorSyncActivities: 'Ocorreu um erro ao sincronizar as atividades.',
    errorSyncEmployee: 'Ocorreu um erro ao sincronizar dados do colaborador.',
    errorSyncEmployer: 'Ocorreu um erro ao sincronizar dados do empregador.',
    errorSyncHourInItinire: 'Ocorreu um erro ao sincronizar hora in itinere.',
    errorSyncData: 'Ocorreu um erro ao sincronizar os dados, tente novamente.',
    successSyncData: 'Dados sincronizados com sucesso.',
    loggedOut: 'Seu usuário não se encontra mais ativo na empresa. Por favor, entre em contato com o RH.',
  },
  en_us: {
    errorSyncPunches: 'An error occurred while synchronizing offline points.',
    errorSyncActivities: 'An error occurred while synchronizing activities.',
    errorSyncEmployee: 'An error occurred while synchronizing employee data.',
    errorSyncEmployer: 'An error occurred while synchronizing employer data.',
    errorSyncHourInItinire: 'An error occurred while synchronizing time in itinere.',
    errorSyncData: 'An error occurred while synchronizing data, please try again.',
    successSyncData: 'Successfully sync data.',
    loggedOut: 'Your user is no longer active at the company. Please contact HR.',
  },
  es_es: {
    errorSyncPunches: 'Ocurrió un error al sincronizar los registros de tiempo offline.',
    errorSyncActivities: 'Ocurrió un error al sincronizar las actividades.',
    errorSyncEmployee: 'Ocurrió un error al sincronizar los datos del empleado.',
    errorSyncEmployer: 'Ocurrió un error al sincronizar los datos del empleador.',
    errorSyncHourInItinire: 'Ocurrió un error al sincronizar la hora in itinere.',
    errorSyncData: 'Ocurrió un error al sincronizar los datos, intente nuevamente.',
    successSyncData: 'Datos sincronizados exitosamente.',
    loggedOut: 'Su usuario ya no está activo en la empresa. Por favor, contacte a Recursos Humanos.',
  },
});
