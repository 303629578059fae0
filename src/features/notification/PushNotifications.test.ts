/*
 * Checks both ends of a push message: how it is displayed as a local notification, and which page
 * its payload opens. The display tests hand a message to the show use case and read what an
 * in-memory notification service recorded. The routing tests run the redirect use case against a
 * test router and read the page names on its stack, letting navigation settle between steps.
 */
import { describe, expect, it } from 'vitest';
import { CustomRemoteNotification } from '@dunmora/platform';
import { makeAppRouter, names, settle } from '@/test/app_router';
import { OnboardingRoute, SplashRoute } from '@/common/navigate/app_route_descriptors';
import { MemoryLocalNotification } from '@/test/memory_local_notification';
import { RedirectNotificationCallbackUseCase } from './domain/usecases/RedirectNotificationCallbackUseCase';
import { ShowRemoteNotificationUseCase } from './domain/usecases/ShowRemoteNotificationUseCase';

describe('push display', () => {
  it('shows the message at once on channel 4501 with its feature as payload', async () => {
    const local = new MemoryLocalNotification();
    await new ShowRemoteNotificationUseCase(local).call(
      new CustomRemoteNotification({
        feature: 'message',
        employerId: '12',
        title: 'Nova mensagem',
        body: 'Leia agora',
      }),
    );
    expect(local.shown).toEqual([
      { channelId: '4501', title: 'Nova mensagem', body: 'Leia agora', payload: 'message' },
    ]);
  });

  // Null data shows nothing, while data that merely lacks a feature is still shown, with the text
  // "null" filled in as its payload.
  it.each([
    ['without data', null, []],
    ['without a feature', { title: 'Aviso' }, ['null']],
  ])('a message %s shows %j', async (_n, data, payloads) => {
    const local = new MemoryLocalNotification();
    await new ShowRemoteNotificationUseCase(local).call(new CustomRemoteNotification(data));
    expect(local.shown.map((n) => n.payload)).toEqual(payloads);
  });
});

describe('notification routing', () => {
  // The payload is upper-cased before it is compared, so case does not matter. The last three
  // return before a push, which leaves the onboarding page on top.
  it.each([
    ['message', 'MessageRoute'],
    ['Message', 'MessageRoute'],
    ['MESSAGE', 'MessageRoute'],
    ['sync', 'MenuRoute'],
    ['SYNC', 'MenuRoute'],
    ['null', 'OnboardingRoute'],
    ['', 'OnboardingRoute'],
    ['punch', 'OnboardingRoute'],
  ])('the payload "%s" leaves %s on top', async (payload, top) => {
    const { router } = makeAppRouter();
    await router.navigate(OnboardingRoute);
    await settle();
    await new RedirectNotificationCallbackUseCase(router).call(payload);
    await settle();
    expect(names(router).at(-1)).toBe(top);
  });

  it('a tap during the splash opens its screen once the splash has been replaced, not under it', async () => {
    const { router } = makeAppRouter();
    await router.navigate(SplashRoute);
    await settle();
    let opened = false;
    const tap = new RedirectNotificationCallbackUseCase(router).call('MESSAGE').then(() => (opened = true));
    await settle();
    // The call is still waiting for the splash to leave the top, so nothing has been pushed yet.
    expect([opened, names(router)]).toEqual([false, ['SplashRoute']]);
    // This replacement is what releases the waiting call; awaiting the tap before it would never
    // finish.
    void router.replace(OnboardingRoute);
    await tap;
    await settle();
    expect(names(router)).toEqual(['OnboardingRoute', 'MessageRoute']);
  });
});
