import { AppPermission, PermissionProvider, type GetIt } from '@dunmora/platform';
import { AppPermissionHelper } from './AppPermissionHelper';
import { isListGranted } from './permission_checks';

/**
 * Runs `open` once the camera permissions (and storage, where the device needs it) are granted; otherwise shows
 * the permission dialog, which runs it once the person grants them.
 */
export function openWithCameraPermissions(container: GetIt, open: () => void): void {
  void (async () => {
    if (!container.isRegistered(PermissionProvider) || !container.isRegistered(AppPermission)) return open();
    const permissions = await container.get(PermissionProvider).getCameraPermissions();
    let granted = false;
    try {
      granted = await isListGranted(container.get(AppPermission), permissions);
    } catch {
      granted = false;
    }
    if (granted) return open();
    AppPermissionHelper.show(open, permissions, [], container);
  })();
}
