/*
 * Builds the environment in which tests run the activity screens, on top of the activity harness.
 * Recording or canned doubles replace the toast, links, pickers and lifecycle, while the router,
 * sheets and dialogs use their real classes. The object returned holds the same instances that
 * were registered, so a test can set up photos or permissions, render through show, and then read
 * the toasts and opened links.
 */
import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import {
  AppDeviceInfo,
  AppExternalLinks,
  AppPermission,
  AppScreenSizeHelper,
  openableAddress,
  PermissionProvider,
  PermissionProviderImpl,
  type AppLinkScheme,
} from '@dunmora/platform';
import { FakePermission } from '@dunmora/platform/testing/platform_fakes';
import { KRVBottomSheet, KRVBottomSheetImpl, KRVDialog, KRVDialogImpl, KRVToast } from '@dunmora/krv';
import { KRVDocumentPicker, KRVImagePicker, type PickedFile } from '@dunmora/krv/components/attachment/krv_file_pickers';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { closeTopOverlay } from '@dunmora/krv/widgets';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { AppLifecycleEvents } from '@/common/layout/components/permission/app_lifecycle';
import { FakeLifecycle } from '@/common/layout/components/permission/lifecycle_fakes';
import { AppRouter } from '@/common/navigate/AppRouter';
import { AppFetchNotifier } from '@/common/notifiers/AppFetchNotifier';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import type { HarnessOptions } from '@/test/harness';
import { buildActivityHarness, type ActivityHarness } from './activity_harness';

/** Hands over only what the given schemes allow, as the real opener does, and records it. */
export class RecordingLinks extends AppExternalLinks {
  /**
   * Holds addresses in the form openableAddress returned them; a refused address leaves no entry.
   */
  readonly opened: string[] = [];
  /**
   * Without a schemes argument only https is allowed. A refusal resolves to false and does not
   * reject.
   */
  open(address: string | null | undefined, schemes: readonly AppLinkScheme[] = ['https']): Promise<boolean> {
    const safe = openableAddress(address, schemes);
    if (safe !== undefined) this.opened.push(safe);
    return Promise.resolve(safe !== undefined);
  }
}

/** The gallery answers the photos set here; the camera one photo. */
export class FakeImagePicker extends KRVImagePicker {
  /**
   * Empty until a test assigns it, so a pick returns no photos by default. Picking does not use
   * the list up: the next pick gets the same photos again.
   */
  gallery: PickedFile[] = [];
  takePhoto(): Promise<PickedFile | undefined> {
    return Promise.resolve({ path: '/tmp/camera.jpg', name: 'camera.jpg', bytes: new Uint8Array([9]) });
  }
  pickPhotos(): Promise<PickedFile[]> {
    return Promise.resolve(this.gallery);
  }
}

/**
 * Answers each pick with an empty list, as if nothing had been chosen.
 */
class NoDocuments extends KRVDocumentPicker {
  pickFiles(): Promise<PickedFile[]> {
    return Promise.resolve([]);
  }
}

/**
 * The number goes into the path, the name and the single byte, so photos can be told apart: 2
 * gives photo2.jpg with the byte 2. Bytes wrap at 256, so keep n below that if the content
 * matters.
 */
export const galleryPhoto = (n: number): PickedFile => ({ path: `/tmp/photo${n}.jpg`, name: `photo${n}.jpg`, bytes: new Uint8Array([n]) });

export interface ActivityScreens extends ActivityHarness {
  toast: RecordingToast;
  links: RecordingLinks;
  images: FakeImagePicker;
  permission: FakePermission;
  notifier: AppFetchNotifier;
  router: AppRouter;
  /** Renders the element with the overlay host the sheets and dialogs show in. */
  show(ui?: ReactNode): void;
  /** Toast texts, in order. */
  toasts(): string[];
}

/**
 * The activities over SQLite and the stand-in, with the router, sheets, dialogs and permissions the screens
 * use; the router closes the sheets as the application's does.
 */
export async function buildActivityScreens(
  options: HarnessOptions & { now?: () => number; permission?: FakePermission } = {},
): Promise<ActivityScreens> {
  // The harness comes first because the registrations below go into its container, and the
  // permission provider reads AppDeviceInfo from it. They must all be in place before show renders
  // anything that looks them up.
  const h = await buildActivityHarness(options);
  // One key is shared by the router, the sheets, the dialogs and the rendered host. With separate
  // keys they would not refer to the same navigator.
  const key = new KRVRootNavigatorKey();
  const toast = new RecordingToast();
  const links = new RecordingLinks();
  const images = new FakeImagePicker();
  // Passing a permission in lets a test prepare its answers before the screens are built.
  const permission = options.permission ?? new FakePermission();
  const notifier = new AppFetchNotifier();
  const router = new AppRouter(key, { overlayCloser: closeTopOverlay });
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, toast);
  h.c.registerSingleton(KRVBottomSheet, new KRVBottomSheetImpl(key));
  h.c.registerSingleton(KRVDialog, new KRVDialogImpl(key));
  h.c.registerSingleton(AppFetchNotifier, notifier);
  h.c.registerSingleton(AppExternalLinks, links);
  h.c.registerSingleton(KRVImagePicker, images);
  h.c.registerSingleton(KRVDocumentPicker, new NoDocuments());
  h.c.registerSingleton(AppPermission, permission);
  h.c.registerSingleton(AppLifecycleEvents, new FakeLifecycle());
  // The real provider works out the permission lists here; the fake above only stands behind
  // AppPermission.
  h.c.registerSingleton(
    PermissionProvider,
    new PermissionProviderImpl(h.c.get(AppDeviceInfo), (type) => CommonLocalizationStrings[type]),
  );
  h.c.registerSingleton(
    AppScreenSizeHelper,
    new (class extends AppScreenSizeHelper {
      /**
       * Pinned to false, so the layout does not depend on the size the test DOM reports.
       */
      get isSmallScreen() {
        return false;
      }
    })(),
  );
  return {
    ...h,
    toast,
    links,
    images,
    permission,
    notifier,
    router,
    // Called without an element, it renders just the overlay host, which is enough for a test that
    // opens a sheet or dialog directly.
    show: (ui = null) => void renderWithOverlays(ui, { navigatorKey: key, container: h.c }),
    // Reads the recorder on each call, so toasts shown after an earlier call are included.
    toasts: () => toast.shown.map((s) => s.message),
  };
}

/** Lets the pending promises and the state holders' emits run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
