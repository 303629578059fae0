import { render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppAnalytics, AppDeviceInfo, AppExternalLinks, AppInfo, AppRemoteConfig, AppShare, AppStoreReview, GetIt, type AppShareFile } from '@dunmora/platform';
import { KRVThemeProvider } from '@dunmora/krv';
import { KRVBottomSheet, KRVBottomSheetImpl, KRVDialog, KRVDialogImpl, KRVOverlayHost, krvOverlayLayerOf } from '@dunmora/krv/widgets';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { AppLocalizations } from '@/common/localization/app_localizations';
import { AppRouter } from '@/common/navigate/AppRouter';
import { makeAppRouter } from '@/test/app_router';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { MenuItemTypeMapper, MenuItemTypeMapperImpl } from '../domain/MenuItemTypeMapper';
import { RhPermissionsReader } from '../domain/rh_permissions';
import { MenuBloc } from '../presentation/bloc/MenuBloc';
import { fakeProviders, FakePermissions, FakeRemoteConfig, memoryPreferences, palette, type WorldFields } from './menu_fakes';

export class FakeAnalytics extends AppAnalytics {
  readonly clicks: [string, unknown][] = [];
  logEvent(): Promise<void> { return Promise.resolve(); }
  logClickEvent(name: string, params?: unknown): Promise<void> { this.clicks.push([name, params]); return Promise.resolve(); }
  logScreenView(): Promise<void> { return Promise.resolve(); }
  setUserId(): Promise<void> { return Promise.resolve(); }
  setUserProperty(): Promise<void> { return Promise.resolve(); }
}

export class FakeShare extends AppShare {
  readonly texts: [string, string][] = [];
  readonly files: [readonly AppShareFile[], string][] = [];
  share(subject: string, text: string): Promise<boolean> { this.texts.push([subject, text]); return Promise.resolve(true); }
  shareFiles(files: readonly AppShareFile[], subject: string): Promise<boolean> { this.files.push([files, subject]); return Promise.resolve(true); }
}

export class FakeLinks extends AppExternalLinks {
  readonly opened: string[] = [];
  open(address: string | null | undefined): Promise<boolean> { if (address) this.opened.push(address); return Promise.resolve(true); }
}

export class FakeStoreReview extends AppStoreReview {
  storeOpened = 0;
  openStoreListing(): Promise<boolean> { this.storeOpened++; return Promise.resolve(true); }
}

export class FakeAppInfo extends AppInfo {
  get appName() { return 'Dunmora Ponto'; }
  get version() { return '2.0.6'; }
  get buildNumber() { return '206'; }
}

export function fakeDeviceInfo(values: { model?: Promise<string | null> } = {}): AppDeviceInfo {
  return {
    deviceId: Promise.resolve('dev-42'),
    isPhysicalDevice: Promise.resolve(true),
    manufacturer: Promise.resolve('Acme'),
    model: values.model ?? Promise.resolve('A1'),
    operatingSystemVersion: Promise.resolve('14'),
  } as unknown as AppDeviceInfo;
}

/** A container with fakes around the menu, and a render that hosts the overlays. */
export async function menuHarness(world: WorldFields = {}, remote = new FakeRemoteConfig(), deviceInfo = fakeDeviceInfo()) {
  const { router, device } = makeAppRouter();
  device.state = { employer: true, employee: true, hrUser: false, cpfDue: false };
  const c = new GetIt();
  const key = new KRVRootNavigatorKey();
  const { employee, employer } = fakeProviders(world);
  const analytics = new FakeAnalytics();
  const share = new FakeShare();
  const links = new FakeLinks();
  const storeReview = new FakeStoreReview();
  const events: string[] = [];
  const preferences = await memoryPreferences();
  c.registerSingleton(AppRouter, router);
  c.registerSingleton(EmployeeProvider, employee);
  c.registerSingleton(EmployerProvider, employer);
  c.registerSingleton(AppRemoteConfig, remote);
  c.registerSingleton(RhPermissionsReader, new FakePermissions());
  c.registerSingleton(KRVThemeProvider, palette);
  c.registerSingleton(AppAnalytics, analytics);
  c.registerSingleton(AppShare, share);
  c.registerSingleton(AppExternalLinks, links);
  c.registerSingleton(AppStoreReview, storeReview);
  c.registerSingleton(AppInfo, new FakeAppInfo());
  c.registerSingleton(AppDeviceInfo, deviceInfo);
  c.registerSingleton(AppLocalizations, new AppLocalizations(deviceInfo, preferences, () => 'pt_BR'));
  c.registerSingleton(KRVBottomSheet, new KRVBottomSheetImpl(key));
  c.registerSingleton(KRVDialog, new KRVDialogImpl(key));
  c.registerFactory(MenuItemTypeMapper, () => new MenuItemTypeMapperImpl(employee, employer, remote, c.get(RhPermissionsReader), palette));
  c.registerFactory(MenuBloc, () => {
    const bloc = new MenuBloc({} as never);
    // Records what the screen sends instead of running it.
    bloc.add = (event) => (events.push(event.constructor.name), Promise.resolve());
    return bloc;
  });
  c.get(AppLocalizations).apply();
  const show = (ui: ReactNode) =>
    render(
      <IonApp>
        {ui}
        <KRVOverlayHost navigatorKey={key} />
      </IonApp>,
    );
  return { c, router, analytics, share, links, storeReview, events, preferences, show, overlayOpen: () => krvOverlayLayerOf(key).hasOpenRoute };
}
