/**
 * Enumerations are `as const` objects; their text form is "TypeName.member" (what log lines and joined texts
 * show).
 */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}

/** Reads a stored member name back; a name that is no member reads as undefined. */
export function enumByName<T extends string>(members: readonly T[], name: unknown): T | undefined {
  return typeof name === 'string' && (members as readonly string[]).includes(name) ? (name as T) : undefined;
}
