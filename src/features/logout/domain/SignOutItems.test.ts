/*
 * Exercises `resetStateHoldersOf` on a real `GetIt` container. Each test builds its own container,
 * looks a singleton up so that an instance exists, resets, then looks it up again and compares
 * identity or state. What decides the outcome is whether the instance is a `Bloc`, and whether
 * something is subscribed to it.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, GetIt } from '@dunmora/platform';
import { AppPdfDownloadAhead, AppPdfDownloadAheadImpl } from '@/common/layout/components/document_view/AppPdfDownloadAhead';
import { resetStateHoldersOf } from './SignOutItems';

/**
 * Starts from an empty list, so `[]` after `load(['Ana'])` and a reset can only come from a new
 * instance.
 */
class Rows extends Bloc<never, readonly string[]> {
  constructor() {
    super([]);
  }
  load(rows: readonly string[]): void {
    this.emit(rows);
  }
}
/**
 * These classes serve as lookup keys; each holder key gets its own `Rows`.
 */
abstract class ListHolder {}
abstract class ScreenHolder {}
abstract class Service {}

function container() {
  const c = new GetIt();
  c.registerLazySingleton(ListHolder, () => new Rows() as unknown as ListHolder);
  c.registerLazySingleton(ScreenHolder, () => new Rows() as unknown as ScreenHolder);
  c.registerLazySingleton(Service, () => new (class extends Service {})());
  return c;
}

describe('state holders at the sign-out', () => {
  it('one no screen follows is made anew; other singletons stay', () => {
    const c = container();
    const list = c.get(ListHolder) as unknown as Rows;
    list.load(['Ana']);
    const service = c.get(Service);
    resetStateHoldersOf(c);
    expect((c.get(ListHolder) as unknown as Rows).state).toEqual([]);
    expect(c.get(Service)).toBe(service);
  });

  it('drops the document download started at a tap for the person who leaves', () => {
    const c = container();
    const download = { get: () => Promise.resolve({ status: 200, bytes: new Uint8Array([1]) }) };
    c.registerLazySingleton(AppPdfDownloadAhead, () => new AppPdfDownloadAheadImpl(download));
    c.get(AppPdfDownloadAhead).start('https://files.example/ana.pdf');
    resetStateHoldersOf(c);
    expect(c.get(AppPdfDownloadAhead).take('https://files.example/ana.pdf')).toBeUndefined();
  });

  it('one a screen still follows stays with that screen and is made anew once the screen has gone', () => {
    const c = container();
    const shown = c.get(ScreenHolder) as unknown as Rows;
    shown.load(['Ana']);
    // This subscription makes `hasListeners` true, so the reset keeps the instance and waits
    // through `whenUnlistened`.
    const leave = shown.subscribe(() => undefined);
    resetStateHoldersOf(c);
    expect(c.get(ScreenHolder)).toBe(shown);
    // Removing the sole listener runs the postponed reset synchronously; the next lookup already
    // expects another instance.
    leave();
    expect(c.get(ScreenHolder)).not.toBe(shown);
    expect((c.get(ScreenHolder) as unknown as Rows).state).toEqual([]);
  });
});
