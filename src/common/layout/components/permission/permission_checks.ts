import type { AppPermission, PermissionsType } from '@dunmora/platform';

/** Granted when every member is, checked in order up to the first that is not; an empty list is granted. */
export async function isListGranted(permission: AppPermission, list: readonly PermissionsType[]): Promise<boolean> {
  for (const type of list) {
    if (!(await permission.hasPermission(type))) return false;
  }
  return true;
}
