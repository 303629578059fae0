import { enumText } from '@dunmora/platform';

/** The kinds of help section, in their declared order. */
export const HelpSectionMapper = {
  firstSteps: 'firstSteps',
  punch: 'punch',
  aboutKorvaneApp: 'aboutKorvaneApp',
} as const;
export type HelpSectionMapper = (typeof HelpSectionMapper)[keyof typeof HelpSectionMapper];

export const helpSectionMappers: readonly HelpSectionMapper[] = ['firstSteps', 'punch', 'aboutKorvaneApp'];

export const helpSectionMapperText = (member: HelpSectionMapper): string => enumText('HelpSectionMapper', member);

const identifiers: Record<HelpSectionMapper, string> = {
  firstSteps: 'first_steps',
  punch: 'punch',
  aboutKorvaneApp: 'about_korvane_app',
};

/** The section's identifier as the help content writes it. */
export const helpSectionIdentifier = (member: HelpSectionMapper): string => identifiers[member];

/** The member of a content identifier; any other text is an error. */
export function helpSectionFromIdentifier(text: string): HelpSectionMapper {
  const member = helpSectionMappers.find((m) => identifiers[m] === text);
  if (member === undefined) throw new TypeError(`"${text}" is not a help section`);
  return member;
}

const icons: Record<HelpSectionMapper, string> = {
  firstSteps: 'assets/icons/icone-shoe-prints.svg',
  punch: 'assets/icons/icone-clock.svg',
  aboutKorvaneApp: 'assets/icons/icone-korvane.svg',
};

/** The asset path of the section's icon. */
export const sectionIcon = (member: HelpSectionMapper): string => icons[member];
