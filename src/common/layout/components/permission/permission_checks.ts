import type { AppPermission, PermissionsType } from '@dunmora/platform';

/** Granted when every member is, checked in order up to the first that is not; an empty list is granted. */
export async function isListGranted(permission: AppPermission, list: readonly PermissionsType[]): Promise<boolean> {
  for (const type of list) {
    if (!(await permission.hasPermission(type))) return false;
  }
  return true;
}

/**
 * Runs `onContinue` when the list is granted, else `open`. A check that fails opens the dialog, which checks
 * again and lets the person decide.
 */
export async function continueOrOpen(
  permission: AppPermission,
  list: readonly PermissionsType[],
  onContinue: () => unknown,
  open: () => void,
): Promise<void> {
  let granted = false;
  try {
    granted = await isListGranted(permission, list);
  } catch {
    granted = false;
  }
  if (granted) await onContinue();
  else open();
}
