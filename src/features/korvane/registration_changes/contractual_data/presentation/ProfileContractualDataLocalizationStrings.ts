import { defineTexts } from '@dunmora/platform';

/** The profile's contractual data; the screen shows the title, the view takes its labels from the HR table. */
export const ProfileContractualDataLocalizationStrings = defineTexts({
  pt_br: {
    contractualData: 'Dados contratuais',
    department: 'Departamento',
    role: 'Cargo',
    contractType: 'Tipo de contratação',
    shift: 'Turno',
    admissionDate: 'Data de admissão',
    experiencePeriod: 'Período de experiência',
    registration: 'Matrícula',
    superior: 'Superior Direto',
  },
  en_us: {
    contractualData: 'Contractual data',
    department: 'Department',
    role: 'Role',
    contractType: 'Contract type',
    shift: 'Shift',
    admissionDate: 'Admission date',
    experiencePeriod: 'Experience period',
    registration: 'Registration',
    superior: 'Direct Superior',
  },
  es_es: {
    contractualData: 'Datos contractuales',
    department: 'Departamento',
    role: 'Posición',
    contractType: 'Tipo de contrato',
    shift: 'Cambio',
    admissionDate: 'Fecha de admisión',
    experiencePeriod: 'Período de prueba',
    registration: 'Registro',
    superior: 'Superior directo',
  },
});
