
/*
 * Assembles a container in which the menu runs against recording fakes, real localizations and
 * real overlay implementations. menuHarness builds the fakes, registers them, applies the language
 * and hands back the container together with the recorders, so a test renders through show, acts,
 * and then reads what was shared, opened or sent. One navigator key ties the sheets and dialogs to
 * the rendered page.
 */
import type { ReactNode } from 'react';
import { AppAnalytics, AppDeviceInfo, AppExternalLinks, AppInfo, AppRemoteConfig, AppShare, AppStoreReview, GetIt } from '@dunmora/platform';
import { FakeAnalytics, FakeAppInfo, FakeDeviceInfo, FakeShare } from '@dunmora/platform/testing/platform_fakes';
import { KRVThemeProvider } from '@dunmora/krv';
import { KRVBottomSheet, KRVBottomSheetImpl, KRVDialog, KRVDialogImpl, krvOverlayLayerOf } from '@dunmora/krv/widgets';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { AppLocalizations } from '@/common/localization/app_localizations';
import { AppRouter } from '@/common/navigate/AppRouter';
import { makeAppRouter } from '@/test/app_router';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { MenuItemTypeMapper, MenuItemTypeMapperImpl } from '../domain/MenuItemTypeMapper';
import { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import { MenuBloc } from '../presentation/bloc/MenuBloc';
import { fakeProviders, FakePermissions, palette, type WorldFields } from './menu_fakes';
import { FakeRemoteConfig, memoryPreferences } from '@dunmora/platform/testing/platform_fakes';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';

export class FakeLinks extends AppExternalLinks {
  readonly opened: string[] = [];
  /**
   * A null or empty address is not recorded, yet the answer is still true.
   */
  open(address: string | null | undefined): Promise<boolean> { if (address) this.opened.push(address); return Promise.resolve(true); }
}

export class FakeStoreReview extends AppStoreReview {
  storeOpened = 0;
  openStoreListing(): Promise<boolean> { this.storeOpened++; return Promise.resolve(true); }
}

/** The phone the menu's device sheet describes. */
export function fakeDeviceInfo(values: { model?: Promise<string | null> } = {}): AppDeviceInfo {
  // The model may be a promise, which lets a test hold back that single value while the others are
  // at hand.
  return new FakeDeviceInfo({ deviceId: 'dev-42', manufacturer: 'Acme', model: values.model ?? 'A1', operatingSystemVersion: '14' });
}

/** A container with fakes around the menu, and a render that hosts the overlays. */
export async function menuHarness(world: WorldFields = {}, remote = new FakeRemoteConfig(), deviceInfo = fakeDeviceInfo()) {
  const { router, device } = makeAppRouter();
  // Independent of the world argument: the router's device has an employer and an employee even
  // when the providers report none.
  device.state = { employer: true, employee: true, hrUser: false, cpfDue: false };
  const c = new GetIt();
  // The same key goes to the sheet, the dialog, the renderer and overlayOpen. With separate keys,
  // an overlay would open on a layer that show does not render.
  const key = new KRVRootNavigatorKey();
  const { employee, employer } = fakeProviders(world);
  const analytics = new FakeAnalytics();
  const share = new FakeShare();
  const links = new FakeLinks();
  const storeReview = new FakeStoreReview();
  const events: string[] = [];
  // Needed before the localizations are built, and returned as well, so a test can read what a
  // language choice stored.
  const preferences = await memoryPreferences();
  c.registerSingleton(AppRouter, router);
  c.registerSingleton(EmployeeProvider, employee);
  c.registerSingleton(EmployerProvider, employer);
  c.registerSingleton(AppRemoteConfig, remote);
  c.registerSingleton(KorvaneUserProvider, new FakePermissions());
  c.registerSingleton(KRVThemeProvider, palette);
  c.registerSingleton(AppAnalytics, analytics);
  c.registerSingleton(AppShare, share);
  c.registerSingleton(AppExternalLinks, links);
  c.registerSingleton(AppStoreReview, storeReview);
  c.registerSingleton(AppInfo, new FakeAppInfo('2.0.6', '206'));
  c.registerSingleton(AppDeviceInfo, deviceInfo);
  c.registerSingleton(AppLocalizations, new AppLocalizations(deviceInfo, preferences, () => 'pt_BR'));
  c.registerSingleton(KRVBottomSheet, new KRVBottomSheetImpl(key));
  c.registerSingleton(KRVDialog, new KRVDialogImpl(key));
  // A factory, so each get builds a new mapper, and the HR user provider is looked up at that
  // moment. The other arguments are the instances created above.
  c.registerFactory(MenuItemTypeMapper, () => new MenuItemTypeMapperImpl(employee, employer, remote, c.get(KorvaneUserProvider), palette));
  c.registerFactory(MenuBloc, () => {
    // Built on an empty object, so its handlers have nothing to work with; add is therefore
    // replaced on the instance before anyone can send an event. All blocs from one harness write
    // class names to the same events list.
    const bloc = new MenuBloc({} as never);
    // Records what the screen sends instead of running it.
    bloc.add = (event) => (events.push(event.constructor.name), Promise.resolve());
    return bloc;
  });
  // Done before the harness is handed out, so no test can render ahead of it.
  c.get(AppLocalizations).apply();
  const show = (ui: ReactNode) => renderWithOverlays(ui, { navigatorKey: key });
  // overlayOpen is a function because the answer changes as routes open and close; the other
  // entries are the live objects themselves.
  return { c, router, analytics, share, links, storeReview, events, preferences, show, overlayOpen: () => krvOverlayLayerOf(key).hasOpenRoute };
}
