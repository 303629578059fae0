/** Whether a name passes a list's search: an empty search keeps everything, else a case-blind part of the name. */
export function matchesSearch(name: string | null | undefined, search: string): boolean {
  if (search === '') return true;
  return (name ?? '').toLowerCase().includes(search.toLowerCase());
}
