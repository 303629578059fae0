import { defineTexts } from '@dunmora/platform';

/** The employee badge. */
export const BadgeLocalizationStrings = defineTexts({
  pt_br: { badge: 'Crachá', name: 'Nome', office: 'Cargo', uninformed: 'Não informado', company: 'Empresa' },
  en_us: { badge: 'Badge', name: 'Name', office: 'Role', uninformed: 'Uninformed', company: 'Company' },
  es_es: {
    badge: 'Insignia',
    name: 'Nombre',
    office: 'Posición',
    uninformed: 'Desinformado',
    company: 'empresa',
  },
});
