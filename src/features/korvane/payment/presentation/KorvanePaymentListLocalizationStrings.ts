import { defineTexts } from '@dunmora/platform';

/** The payslips screen: the kinds of document, the filter, the title and the empty and failed lists. */
export const KorvanePaymentListLocalizationStrings = defineTexts({
  pt_br: {
    christmasBonus: '13° salário',
    earningsReport: 'Informe de rendimentos',
    payStub: 'Holerite',
    vacations: 'Férias',
    wageAdvance: 'Adiantamento',
    all: 'Todos',
    korvanePayments: 'Pagamentos',
    noRegistersFound: 'Nenhum registro encontrado...',
    couldNotLoadPayments: 'Não foi possível carregar os pagamentos.',
    couldNotOpenDocument: 'Não foi possível abrir o documento.',
    openDocument: 'Abrir documento',
  },
  en_us: {
    christmasBonus: 'Christmas Bonus',
    earningsReport: 'Earnings Report',
    payStub: 'Pay Stub',
    vacations: 'Vacations',
    wageAdvance: 'Wage Advance',
    all: 'All',
    korvanePayments: 'Payments',
    noRegistersFound: 'No registers found...',
    couldNotLoadPayments: 'Could not load the payments.',
    couldNotOpenDocument: 'Could not open the document.',
    openDocument: 'Open document',
  },
  es_es: {
    christmasBonus: 'Aguinaldo',
    earningsReport: 'Informe de ingresos',
    payStub: 'Recibo de sueldo',
    vacations: 'Vacaciones',
    wageAdvance: 'Adelanto de sueldo',
    all: 'Todos',
    korvanePayments: 'Pagos',
    noRegistersFound: 'Ningún registro encontrado...',
    couldNotLoadPayments: 'No fue posible cargar los pagos.',
    couldNotOpenDocument: 'No fue posible abrir el documento.',
    openDocument: 'Abrir documento',
  },
});
