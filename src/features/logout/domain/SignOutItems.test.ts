import { describe, expect, it } from 'vitest';
import { Bloc, GetIt } from '@dunmora/platform';
import { resetStateHoldersOf } from './SignOutItems';

class Rows extends Bloc<never, readonly string[]> {
  constructor() {
    super([]);
  }
  load(rows: readonly string[]): void {
    this.emit(rows);
  }
}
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

  it('one a screen still follows stays with that screen and is made anew once the screen has gone', () => {
    const c = container();
    const shown = c.get(ScreenHolder) as unknown as Rows;
    shown.load(['Ana']);
    const leave = shown.subscribe(() => undefined);
    resetStateHoldersOf(c);
    expect(c.get(ScreenHolder)).toBe(shown);
    leave();
    expect(c.get(ScreenHolder)).not.toBe(shown);
    expect((c.get(ScreenHolder) as unknown as Rows).state).toEqual([]);
  });
});
