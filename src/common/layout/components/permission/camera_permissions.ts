import { AppPermission, PermissionProvider, type GetIt } from '@dunmora/platform';
import { AppPermissionHelper } from './AppPermissionHelper';

/**
 * Runs `open` once the camera permissions are granted: at once when they already are, else after the
 * permission dialog got them. Without the permission services (a test container) it opens at once.
 */
export function withCameraPermissions(container: GetIt, open: () => void): void {
  void (async () => {
    if (!container.isRegistered(PermissionProvider) || !container.isRegistered(AppPermission)) return open();
    const permissions = await container.get(PermissionProvider).getCameraPermissions();
    AppPermissionHelper.show(open, permissions, [], container);
  })();
}
