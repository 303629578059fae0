/*
 * Drives the two permission dialogs through their `show` calls, using a container that mixes fakes
 * with the real dialog service and the real permission provider. `setUp` builds a fresh container
 * and renders an empty tree whose overlay layer receives the dialogs. A test then taps buttons,
 * changes a permission's state or sends a resume, and reads the outcome from `continued`, `isOpen`
 * and the fake permission's records. The permission checks are asynchronous, so a test waits for a
 * visible sign of progress before it acts, and lets pending work run before it asserts that
 * nothing happened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { describe, expect, it } from 'vitest';
import {
  AppDeviceInfo,
  AppLocale,
  LocalizationsConfiguration,
  AppPermission,
  AppScreenSizeHelper,
  GetIt,
  PermissionProvider,
  PermissionProviderImpl,
  PermissionsType,
} from '@dunmora/platform';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { closeTopOverlay, KRVDialog, KRVDialogImpl, krvOverlayLayerOf } from '@dunmora/krv/widgets';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { AppLifecycleEvents } from './app_lifecycle';
import { AppMonitoringDisclosure } from './AppMonitoringDisclosure';
import { AppPermissionHelper } from './AppPermissionHelper';
import { FakeDeviceInfo, FakePermission } from '@dunmora/platform/testing/platform_fakes';
import { FakeLifecycle } from './lifecycle_fakes';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';

// The tests find buttons and headings by their Portuguese text, so the locale is set before any
// dialog is rendered.
LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');

type State = 'granted' | 'denied' | 'permanentlyDenied';

/** The real dialog service, counting what it was asked to open. */
class CountingDialog extends KRVDialogImpl {
  /**
   * Tells a dialog that never opened from one that opened and closed again, which `isOpen` alone
   * cannot do.
   */
  opened = 0;
  override show(...args: Parameters<KRVDialogImpl['show']>): void {
    this.opened++;
    super.show(...args);
  }
}

function setUp(states: Partial<Record<PermissionsType, State>>, width = 400) {
  // One key is shared by the dialog service, the rendered overlays and `isOpen`; with different
  // keys `isOpen` would look at another layer than the one the dialog opens in.
  const key = new KRVRootNavigatorKey();
  const container = new GetIt();
  const permission = new FakePermission(states, 'denied');
  const lifecycle = new FakeLifecycle();
  const dialog = new CountingDialog(key);
  container.registerSingleton(KRVDialog, dialog);
  container.registerSingleton(AppPermission, permission);
  container.registerSingleton(AppLifecycleEvents, lifecycle);
  container.registerSingleton(AppDeviceInfo, new FakeDeviceInfo());
  // `container.get(AppDeviceInfo)` runs while this argument is built, so the device info has to be
  // registered before this step.
  container.registerSingleton(
    PermissionProvider,
    new PermissionProviderImpl(container.get(AppDeviceInfo), (type) => CommonLocalizationStrings[type]),
  );
  container.registerSingleton(
    AppScreenSizeHelper,
    new (class extends AppScreenSizeHelper {
      get isSmallScreen() {
        // The limit is inclusive: 380 is small and 381 is not. `width` feeds this getter alone and
        // does not resize the test document.
        return width <= 380;
      }
    })(),
  );
  renderWithOverlays(null, { navigatorKey: key, container });
  // A list rather than a flag, so that continuing twice shows up as two entries.
  const continued: string[] = [];
  return {
    container,
    permission,
    lifecycle,
    continued,
    dialog,
    onContinue: () => continued.push('continued'),
    isOpen: () => krvOverlayLayerOf(key).hasOpenRoute,
  };
}

const { camera, location, locationAlways, activityRecognition, storage } = PermissionsType;
/**
 * Waits for one timer turn inside `act`, so promise callbacks already queued and their renders are
 * done. Needed before asserting that something did not happen, since such a check would pass at
 * once if made too early.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Gives null when no button matches, so absence can be asserted. The `scope` matters for
 * "Permitir", which may appear in more than one row.
 */
const button = (name: string, scope: HTMLElement = document.body) => within(scope).queryByRole('button', { name });
const row = (type: PermissionsType) => document.querySelector<HTMLElement>(`[data-permission="${type}"]`);
/**
 * The loose comparison covers both misses: undefined when the row is not there, and null when the
 * row has no tick.
 */
const ticked = (type: PermissionsType) =>
  row(type)?.querySelector('[data-asset="assets/icons/icone-circle-check.svg"]') != null;
const findAllow = (type: PermissionsType) =>
  waitFor(() => {
    // The row is looked up first, because without one the button search would fall back to the
    // whole body and could find another permission's button.
    const found = row(type) && button('Permitir', row(type) ?? undefined);
    // Throwing is what makes `waitFor` try again; returning null would end the wait with no
    // button.
    if (!found) throw new Error(`no "Permitir" for ${type}`);
    return found;
  });

describe('AppPermissionHelper', () => {
  it('closes at once and continues when the required list is granted, whatever the optional one', async () => {
    // The one denied permission is in the optional list, so it must not hold the dialog open.
    const t = setUp({ camera: 'granted', storage: 'granted', location: 'denied' });
    act(() => AppPermissionHelper.show(t.onContinue, [camera, storage], [location], t.container));
    await waitFor(() => expect(t.continued).toEqual(['continued']));
    expect(t.isOpen()).toBe(false);
  });

  it('offers the settings until the required ones are granted, then stays open with "Prosseguir"', async () => {
    // Two permissions are missing, one in each list. Granting the required one leaves `location`
    // denied, which is why the dialog then offers "Prosseguir" instead of continuing by itself.
    const t = setUp({ locationAlways: 'denied', activityRecognition: 'granted', location: 'denied' });
    act(() => AppPermissionHelper.show(t.onContinue, [locationAlways, activityRecognition], [location], t.container));
    // The first check is over once the granted row shows its tick.
    await waitFor(() => expect(ticked(activityRecognition)).toBe(true));
    expect(button('Configurações')).not.toBeNull();
    expect(screen.getByText('Permissões obrigatórias')).toBeInTheDocument();
    expect(screen.getByText('Permissões opcionais')).toBeInTheDocument();
    expect(ticked(locationAlways)).toBe(false);

    fireEvent.click(await findAllow(locationAlways));
    await waitFor(() => expect(button('Prosseguir')).not.toBeNull());
    // A single entry shows that the tap asked for its own row's permission and left the optional
    // one alone.
    expect(t.permission.prompts).toEqual([locationAlways]);
    expect(t.isOpen()).toBe(true);
    expect(t.continued).toEqual([]);

    fireEvent.click(button('Prosseguir') as HTMLElement);
    await waitFor(() => expect(t.continued).toEqual(['continued']));
    expect(t.isOpen()).toBe(false);
  });

  it('continues when the last missing permission of both lists is allowed', async () => {
    const t = setUp({ camera: 'granted', location: 'denied' });
    act(() => AppPermissionHelper.show(t.onContinue, [], [location], t.container));
    // An empty required list is granted: the dialog closes at once.
    await waitFor(() => expect(t.continued).toEqual(['continued']));

    // Here the optional permission is already granted, so allowing the camera completes both lists
    // and the dialog continues without a tap on "Prosseguir".
    const u = setUp({ camera: 'denied', location: 'granted' });
    act(() => AppPermissionHelper.show(u.onContinue, [camera], [location], u.container));
    const allow = await findAllow(camera);
    fireEvent.click(allow);
    await waitFor(() => expect(u.continued).toEqual(['continued']));
  });

  it('opens the system settings without a prompt for a permanently denied permission', async () => {
    const t = setUp({ camera: 'permanentlyDenied' });
    act(() => AppPermissionHelper.show(t.onContinue, [camera], [], t.container));
    const allow = await findAllow(camera);
    fireEvent.click(allow);
    // The tap leads to the settings once, and the dialog stays open afterwards because the camera
    // is still not granted.
    await waitFor(() => expect(t.permission.settingsOpened).toBe(1));
    expect(t.permission.prompts).toEqual([]);
    expect(t.isOpen()).toBe(true);
  });

  /** The camera's dialog on a screen `width` wide. */
  async function dialogOnAScreen(width: number) {
    const t = setUp({ camera: 'denied' }, width);
    act(() => AppPermissionHelper.show(t.onContinue, [camera], [], t.container));
    await screen.findByText('Permissões obrigatórias');
    return t;
  }

  it('on a screen 380 wide the cancel button is there: false', async () => {
    await dialogOnAScreen(380);
    expect(button('Cancelar') !== null).toBe(false);
  });

  it('on a screen 381 wide the cancel button is there: true, and closes the dialog without continuing', async () => {
    const t = await dialogOnAScreen(381);
    expect(button('Cancelar') !== null).toBe(true);
    fireEvent.click(button('Cancelar') as HTMLElement);
    // Gives a continuation wrongly started by the cancel tap time to arrive before the list is
    // checked.
    await settle();
    expect(t.isOpen()).toBe(false);
    expect(t.continued).toEqual([]);
  });

  it('shows what was granted in the settings when the app resumes, without continuing by itself', async () => {
    const t = setUp({ camera: 'denied', location: 'granted' });
    act(() => AppPermissionHelper.show(t.onContinue, [camera], [location], t.container));
    // The first check is over once the granted optional row shows its tick; only then is the camera granted.
    await waitFor(() => expect(ticked(location)).toBe(true));
    fireEvent.click(button('Configurações') as HTMLElement);
    expect(t.permission.settingsOpened).toBe(1);
    // Stands for the person granting the camera in the system settings. The test then sends a
    // resume to make the dialog check again.
    t.permission.states.camera = 'granted';
    act(() => t.lifecycle.resume());
    await waitFor(() => expect(button('Prosseguir')).not.toBeNull());
    expect(ticked(camera)).toBe(true);
    // Both lists are fully granted now, the state in which a tap on "Permitir" continues by
    // itself. After a resume the dialog waits for "Prosseguir" instead.
    expect(t.continued).toEqual([]);
    // Closing by a tap outside never continues and stops watching the lifecycle.
    act(() => void closeTopOverlay());
    await settle();
    expect(t.continued).toEqual([]);
  });
});

describe('AppMonitoringDisclosure', () => {
  it('closes at once and continues with an empty list', async () => {
    const t = setUp({});
    act(() => AppMonitoringDisclosure.show([], t.onContinue, t.container));
    await waitFor(() => expect(t.continued).toEqual(['continued']));
    expect(t.isOpen()).toBe(false);
  });

  it('with a missing permission stays until "Prosseguir" and continues without requesting anything', async () => {
    const t = setUp({ locationAlways: 'denied', activityRecognition: 'granted' });
    act(() => AppMonitoringDisclosure.show([locationAlways, activityRecognition], t.onContinue, t.container));
    // Waits until the disclosure is on screen, so that the resume below reaches an open dialog.
    await screen.findByText(CommonLocalizationStrings.disclosureText);
    expect(document.querySelector('img[src$="assets/images/grafism_disclosure.png"]')).not.toBeNull();
    // A resume with `locationAlways` still denied must neither close the dialog nor continue.
    act(() => t.lifecycle.resume());
    await settle();
    expect(t.continued).toEqual([]);
    // The tap continues although `locationAlways` is still denied, and the empty `prompts` below
    // shows that the disclosure leaves the request to others.
    fireEvent.click(button('Prosseguir') as HTMLElement);
    await waitFor(() => expect(t.continued).toEqual(['continued']));
    expect(t.permission.prompts).toEqual([]);
    expect(t.isOpen()).toBe(false);
  });

  it('closed by a tap outside, it never continues', async () => {
    const t = setUp({ locationAlways: 'denied' });
    act(() => AppMonitoringDisclosure.show([locationAlways], t.onContinue, t.container));
    await screen.findByText(CommonLocalizationStrings.disclosureText);
    // `void` drops the result of the call, so `act` gets a callback that returns nothing and stays
    // synchronous.
    act(() => void closeTopOverlay());
    await settle();
    expect(t.isOpen()).toBe(false);
    expect(t.continued).toEqual([]);
  });
});

describe('a dialog whose permissions are already granted', () => {
  it.each([
    ['the permission helper', (t: ReturnType<typeof setUp>) => AppPermissionHelper.show(t.onContinue, [camera], [location], t.container)],
    ['the disclosure', (t: ReturnType<typeof setUp>) => AppMonitoringDisclosure.show([camera], t.onContinue, t.container)],
    ['the disclosure with nothing to check', (t: ReturnType<typeof setUp>) => AppMonitoringDisclosure.show([], t.onContinue, t.container)],
  ])('%s never opens and continues once', async (_name, show) => {
    // One set of states serves the three cases: the camera is the only permission required in
    // them, and the denied `location` is passed only as optional.
    const t = setUp({ camera: 'granted', location: 'denied' });
    act(() => show(t));
    await waitFor(() => expect(t.continued).toEqual(['continued']));
    // The wait above ends at the first entry; this extra turn lets a second continuation show up
    // before the list is compared again.
    await settle();
    expect(t.continued).toEqual(['continued']);
    expect(t.dialog.opened).toBe(0);
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('opens when one of them is missing', async () => {
    // The granted camera comes first, so the dialog opens only if the check goes on to the second
    // permission.
    const t = setUp({ camera: 'granted', storage: 'denied' });
    act(() => AppPermissionHelper.show(t.onContinue, [camera, storage], [], t.container));
    await findAllow(storage);
    expect(t.dialog.opened).toBe(1);
    expect(t.continued).toEqual([]);
  });
});
