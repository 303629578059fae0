import type { GroupWork } from '../domain/entities/GroupWork';

/** Everyone for an empty search; else those whose name holds the text, whatever the letter case. */
export function searchGroupWork(colleagues: readonly GroupWork[], text: string): readonly GroupWork[] {
  if (text === '') return colleagues;
  const wanted = text.toLowerCase();
  return colleagues.filter((c) => c.employeeName !== null && c.employeeName.toLowerCase().includes(wanted));
}

/** A photo address the app may load: https only; anything else shows the initials. */
export function colleaguePhoto(photoUrl: string | null): string | undefined {
  if (!photoUrl) return undefined;
  try {
    return new URL(photoUrl).protocol === 'https:' ? photoUrl : undefined;
  } catch {
    return undefined;
  }
}
