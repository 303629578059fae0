/** The five-level mood of the communication back end, happiest first. */
export const HumorType = {
  veryHappy: 'veryHappy',
  happy: 'happy',
  neutral: 'neutral',
  sad: 'sad',
  verySad: 'verySad',
} as const;
export type HumorType = (typeof HumorType)[keyof typeof HumorType];
export const humorTypeValues: readonly HumorType[] = Object.values(HumorType);

export const humorTypeWire: Readonly<Record<HumorType, string>> = {
  veryHappy: 'MUITO_FELIZ',
  happy: 'FELIZ',
  neutral: 'NEUTRO',
  sad: 'TRISTE',
  verySad: 'MUITO_TRISTE',
};

/** The three-level mood of the HR product. */
export const HumorRhType = { happy: 'happy', neutral: 'neutral', sad: 'sad' } as const;
export type HumorRhType = (typeof HumorRhType)[keyof typeof HumorRhType];
export const humorRhTypeValues: readonly HumorRhType[] = Object.values(HumorRhType);

export const humorRhTypeWire: Readonly<Record<HumorRhType, string>> = { happy: 'feliz', neutral: 'bem', sad: 'triste' };

/** The member whose wire text this is; an unknown text is an error, none gives none. */
export function fromWire<T extends string>(wire: Readonly<Record<T, string>>, text: string | null, name: string): T | null {
  if (text === null) return null;
  const found = (Object.keys(wire) as T[]).find((member) => wire[member] === text);
  if (found === undefined) throw new TypeError(`Unknown ${name} "${text}"`);
  return found;
}
