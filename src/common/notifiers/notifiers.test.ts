/*
 * Checks both notifiers through their visible effects: the values a subscriber receives, and the
 * route names left on a real router's stack. The router comes from `makeRouter`, so no guards or
 * pages take part.
 */
import { describe, expect, it } from 'vitest';
import { HomeRoute, MenuRoute, SettingsRoute } from '@/common/navigate/app_route_descriptors';
import { makeRouter, names, settle } from '@/common/navigate/test_fakes';
import { AppFetchNotifier, AppFetchNotifierType } from './AppFetchNotifier';
import { LoadingScreenNotifier } from './LoadingScreenNotifier';

describe('AppFetchNotifier', () => {
  it('notifies once per change, and the reset clears the request', () => {
    const notifier = new AppFetchNotifier();
    const seen: (AppFetchNotifierType | null)[] = [];
    // Subscribing does not replay the current value, so the list starts with `lastPunch` and not
    // with the initial null.
    notifier.subscribe((v) => seen.push(v));
    notifier.value = AppFetchNotifierType.lastPunch;
    // Repeats the held value and adds nothing: four changes of `value`, counting the reset, leave
    // three entries.
    notifier.value = AppFetchNotifierType.lastPunch;
    notifier.reset();
    notifier.value = AppFetchNotifierType.humor;
    expect(seen).toEqual(['lastPunch', null, 'humor']);
  });
});

/**
 * The replace is not awaited; `settle` gives it one timer turn to finish, so callers start with
 * the home as the only route.
 */
async function routerWithHome() {
  const made = makeRouter();
  void made.router.replace(HomeRoute);
  await settle();
  return made.router;
}

describe('LoadingScreenNotifier', () => {
  it('shows one loading route however often it is asked, and one dismiss removes it', async () => {
    const router = await routerWithHome();
    const loading = new LoadingScreenNotifier(router);
    await loading.show('Enviando...');
    await loading.show('Enviando...');
    expect(names(router)).toEqual(['HomeRoute', 'LoadingRoute']);
    expect(router.current?.args).toMatchObject({ text: 'Enviando...', cancelable: false });
    await expect(loading.dismiss()).resolves.toBe(true);
    expect(names(router)).toEqual(['HomeRoute']);
  });

  it('with toRoot goes back to the home: home, A, B, loading becomes home', async () => {
    const router = await routerWithHome();
    void router.push(new MenuRoute());
    void router.push(SettingsRoute);
    await new LoadingScreenNotifier(router).show('...');
    expect(names(router)).toEqual(['HomeRoute', 'MenuRoute', 'SettingsRoute', 'LoadingRoute']);
    // A second notifier can dismiss what the first one showed, because the state lives in the
    // router's stack and not in the notifier.
    await expect(new LoadingScreenNotifier(router).dismiss({ toRoot: true })).resolves.toBe(true);
    expect(names(router)).toEqual(['HomeRoute']);
  });

  it('with toRoot and no home below stops at the first route and never empties the stack', async () => {
    const { router } = makeRouter();
    void router.push(new MenuRoute());
    const loading = new LoadingScreenNotifier(router);
    await loading.show('...');
    await expect(loading.dismiss({ toRoot: true })).resolves.toBe(true);
    expect(names(router)).toEqual(['SplashRoute']);
    // The loading route is already gone, so this call returns early and leaves the stack alone.
    await expect(loading.dismiss({ toRoot: true })).resolves.toBe(true);
    expect(names(router)).toEqual(['SplashRoute']);
  });

  it('does nothing and answers true when no loading route is on top', async () => {
    const { router } = makeRouter();
    void router.push(new MenuRoute());
    await expect(new LoadingScreenNotifier(router).dismiss()).resolves.toBe(true);
    // The top is `MenuRoute`, so the name check ends the call before any pop; a pop here would
    // have taken the menu away.
    expect(names(router)).toEqual(['SplashRoute', 'MenuRoute']);
  });
});
