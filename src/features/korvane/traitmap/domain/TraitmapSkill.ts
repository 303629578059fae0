/*
 * Ties each known skill to its JSON key and its localized title through one table. The skill type,
 * the ordered list and both lookups are derived from that table, so a new skill needs just a new
 * row.
 */
import { KorvanetraitmapLocalizationStrings as T } from '../presentation/KorvanetraitmapLocalizationStrings';

/**
 * Limits the title column to existing string entries; a misspelt key in a row fails to compile.
 */
type TitleKey = Exclude<keyof typeof T, 'table'>;

/** The skills the radar chart knows, in order: member, JSON key, title. */
const skillTable = [
  ['tolerancia', 'tolerancia', 'tolerance'],
  ['planejamento', 'planejamento', 'planning'],
  ['empatia', 'empatia', 'empathy'],
  ['capacOuvir', 'capac_ouvir', 'abilityToListen'],
  ['concentracao', 'concentracao', 'concentration'],
  ['condescendencia', 'condescendencia', 'condescension'],
  ['perfilTecnico', 'perfil_tecnico', 'techProfile'],
  ['organizacao', 'organizacao', 'organization'],
  ['detalhismo', 'detalhismo', 'detailism'],
  ['rigorosidade', 'rigorosidade', 'strictness'],
  ['orientadorsultado', 'orientadorsultado', 'resultDriven'],
  ['multitarefas', 'multitarefas', 'multitask'],
  ['automotivacao', 'automotivacao', 'selfMotivation'],
  ['proatividade', 'proatividade', 'proactivity'],
  ['dinamismo', 'dinamismo', 'dynamism'],
  ['dominancia', 'dominancia', 'dominance'],
  ['extroversao', 'extroversao', 'extroversion'],
  ['relacInterpes', 'relac_interpes', 'interpersonalRelationship'],
  ['sociabilidade', 'sociabilidade', 'sociability'],
  ['orientadorelacionamento', 'orientadorelacionamento', 'relationshipDriven'],
] as const satisfies readonly (readonly [string, string, TitleKey])[];

export type TraitmapSkill = (typeof skillTable)[number][0];
export const traitmapSkills: readonly TraitmapSkill[] = skillTable.map(([member]) => member);

/** The skill's title in the current language. */
export function traitmapSkillTitle(skill: TraitmapSkill): string {
  // The text is read from the strings at each call, not stored, so it follows a change of
  // language.
  const row = skillTable.find(([member]) => member === skill);
  return row ? T[row[2]] : '';
}

export const TraitmapSkillMapper = {
  /** The skill of a JSON key, matched exactly. */
  fromString(key: string): TraitmapSkill | undefined {
    // The JSON spelling counts, not the member name: `capac_ouvir` gives `capacOuvir`, while
    // `capacOuvir` itself gives undefined.
    return skillTable.find(([, json]) => json === key)?.[0];
  },
};
