/*
 * Pins down the container's behaviour: how long instances live, how lookups fail, what a reset
 * drops and how deferred registrations load. Each test builds its own GetIt, so the process-wide
 * container is not touched. The deferred tests use counters, lists of loaded names and promises
 * released by hand to show when a load starts, how often it runs and which groups it covers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContainerError, GetIt } from './get_it';

abstract class Service {
  abstract id(): number;
}
let created = 0;
class ServiceImpl extends Service {
  private readonly n = ++created;
  id() {
    return this.n;
  }
}

describe('GetIt', () => {
  // Two lookups are compared by identity: the lazy singleton must give the same object, the
  // factory two different ones.
  it.each([
    ['lazy singleton', (c: GetIt) => c.registerLazySingleton(Service, () => new ServiceImpl()), true],
    ['factory', (c: GetIt) => c.registerFactory(Service, () => new ServiceImpl()), false],
  ])('%s lifetime', (_name, register, same) => {
    const c = new GetIt();
    register(c);
    expect(c.get(Service) === c.get(Service)).toBe(same);
  });

  it('creates a lazy singleton only on its first lookup', () => {
    const c = new GetIt();
    let builds = 0;
    // The comma expression counts the build and then yields the instance, so `builds` shows
    // exactly when the factory runs.
    c.registerLazySingleton(Service, () => (builds++, new ServiceImpl()));
    expect(builds).toBe(0);
    c.get(Service);
    c.get(Service);
    expect(builds).toBe(1);
  });

  it('keeps a plain singleton as given', () => {
    const c = new GetIt();
    const instance = new ServiceImpl();
    c.registerSingleton(Service, instance);
    expect(c.get(Service)).toBe(instance);
  });

  it('fails loudly on a missing registration, naming the type', () => {
    // With nothing deferred the message ends here; the hint to await ready() is added only while
    // deferred loads remain.
    expect(() => new GetIt().get(Service)).toThrow(new ContainerError('Service is not registered in the container'));
  });

  it('detects a registration that looks itself up', () => {
    const c = new GetIt();
    // The factory asks for its own token while that token is still marked as being created, which
    // the container reports instead of recursing until the stack overflows.
    c.registerLazySingleton(Service, () => c.get(Service));
    expect(() => c.get(Service)).toThrow(/Circular/);
  });

  it('re-creates only the created lazy singletons the rule picks; plain singletons stay', () => {
    abstract class Other {}
    abstract class Plain {}
    const c = new GetIt();
    c.registerLazySingleton(Service, () => new ServiceImpl());
    c.registerLazySingleton(Other, () => new (class extends Other {})());
    // Also a ServiceImpl, so the rule below would pick it; it survives because only lazy
    // registrations are considered.
    const plain = new ServiceImpl();
    c.registerSingleton(Plain, plain);
    const before = c.get(Service);
    const other = c.get(Other);
    // The count is 1: the Other instance was created but the rule refuses it, and the plain
    // singleton is never offered to the rule.
    expect(c.resetLazySingletons((instance) => instance instanceof ServiceImpl)).toBe(1);
    expect(c.get(Service)).not.toBe(before);
    expect(c.get(Other)).toBe(other);
    expect(c.get(Plain)).toBe(plain);
  });

  it('empties on reset', () => {
    const c = new GetIt();
    c.registerFactory(Service, () => new ServiceImpl());
    c.reset();
    expect(c.isRegistered(Service)).toBe(false);
    expect(c.isEmpty).toBe(true);
  });

  describe('deferred registrations', () => {
    abstract class Lookup {
      abstract find(key: string): Promise<string>;
    }
    class LookupImpl extends Lookup {
      find(key: string) {
        return Promise.resolve(`found ${key}`);
      }
    }

    it('loads nothing before ready, then each load once however often ready is asked', async () => {
      const c = new GetIt();
      let loads = 0;
      c.defer(async () => {
        loads++;
        await Promise.resolve();
        c.registerLazySingleton(Lookup, () => new LookupImpl());
      });
      expect(loads).toBe(0);
      expect(() => c.get(Lookup)).toThrow(/deferred registrations have not loaded/);
      // The two simultaneous calls share the run in flight, and the later one finds nothing left
      // to load, so the count stays at 1.
      await Promise.all([c.ready(), c.ready()]);
      await c.ready();
      expect(loads).toBe(1);
      await expect(c.get(Lookup).find('a')).resolves.toBe('found a');
    });

    it('answers a stand-in built before the load that waits for it, and is no promise itself', async () => {
      const c = new GetIt();
      let release!: () => void;
      c.defer(async () => {
        await new Promise<void>((resolve) => (release = resolve));
        c.registerLazySingleton(Lookup, () => new LookupImpl());
      });
      const later = c.getLater(Lookup);
      expect(later).toBeInstanceOf(Lookup);
      expect(await Promise.resolve(later)).toBe(later);
      // The call runs synchronously as far as starting the load, so `release` is already set when
      // the next line uses it.
      const answer = later.find('b');
      release();
      await expect(answer).resolves.toBe('found b');
    });

    it('loads only the group a stand-in names, and the rest when that group cannot build the instance', async () => {
      const c = new GetIt();
      const loaded: string[] = [];
      c.defer(async () => {
        loaded.push('cards');
        c.registerLazySingleton(Lookup, () => new LookupImpl());
      }, 'cards');
      c.defer(async () => {
        loaded.push('rest');
      });
      await expect(c.getLater(Lookup, 'cards').find('d')).resolves.toBe('found d');
      // The ungrouped load must not have run: the group alone could build the instance.
      expect(loaded).toEqual(['cards']);

      const other = new GetIt();
      // The group's factory reaches a type that only an ungrouped module registers.
      other.defer(async () => {
        other.registerLazySingleton(Lookup, () => {
          other.get(Service);
          return new LookupImpl();
        });
      }, 'cards');
      other.defer(async () => other.registerLazySingleton(Service, () => new ServiceImpl()));
      await expect(other.getLater(Lookup, 'cards').find('e')).resolves.toBe('found e');
      expect(other.hasDeferred).toBe(false);
    });

    it('loads the groups it names one after the other, the later one deferred by a module of the first', async () => {
      const c = new GetIt();
      const loaded: string[] = [];
      c.defer(async () => {
        loaded.push('cards');
        // This entry does not exist until the "cards" module runs, so the order of the names
        // matters: waiting for "taps" first would find nothing to load.
        c.defer(async () => {
          loaded.push('taps');
          c.registerLazySingleton(Lookup, () => new LookupImpl());
        }, 'taps');
      }, 'cards');
      c.defer(async () => {
        loaded.push('rest');
      });
      await expect(c.getLater(Lookup, ['cards', 'taps']).find('f')).resolves.toBe('found f');
      expect(loaded).toEqual(['cards', 'taps']);
    });

    it('hands the registered instance itself once it is in', () => {
      const c = new GetIt();
      c.registerLazySingleton(Lookup, () => new LookupImpl());
      expect(c.getLater(Lookup)).toBe(c.get(Lookup));
    });

    it('runs a step at once with nothing to load, else after the load, and after a failed load too', async () => {
      const ran: string[] = [];
      const c = new GetIt();
      // Nothing is deferred yet, so the step runs before whenReady returns, and the next line can
      // check without waiting.
      c.whenReady(() => ran.push('nothing deferred'));
      expect(ran).toEqual(['nothing deferred']);
      let release!: () => void;
      c.defer(() => new Promise<void>((resolve) => (release = resolve)));
      c.whenReady(() => ran.push('after the load'));
      expect(ran).toEqual(['nothing deferred']);
      release();
      await vi.waitFor(() => expect(ran).toEqual(['nothing deferred', 'after the load']));
      // The step is passed as both the success and the failure handler, so a rejected load still
      // runs it and leaves no unhandled rejection.
      c.defer(() => Promise.reject(new Error('chunk failed')));
      c.whenReady(() => ran.push('after a failure'));
      await vi.waitFor(() => expect(ran.at(-1)).toBe('after a failure'));
    });

    it('loads one group on its own, and the rest later without loading the group again', async () => {
      const c = new GetIt();
      const loaded: string[] = [];
      // Each call returns a new function. The container keys deferred loads by function, so the
      // three stay separate entries.
      const load = (name: string) => () => {
        loaded.push(name);
        return Promise.resolve();
      };
      c.defer(load('menu'));
      c.defer(load('home'), 'home');
      c.defer(load('punch'), 'home');
      await c.ready('home');
      // Both "home" loads ran in the order they were deferred, although "menu" was deferred before
      // them; it still waits, hence the true.
      expect([loaded, c.hasDeferred]).toEqual([['home', 'punch'], true]);
      await c.ready('home');
      await c.ready();
      expect([loaded, c.hasDeferred]).toEqual([['home', 'punch', 'menu'], false]);
    });

    it('loads, in the same wait, a registration deferred while a deferred module loads', async () => {
      const c = new GetIt();
      c.defer(() => {
        // The inner load has no group, so waiting for "home" leaves it pending; the ready()
        // without a group then picks it up.
        c.defer(async () => {
          await Promise.resolve();
          c.registerLazySingleton(Lookup, () => new LookupImpl());
        });
        return Promise.resolve();
      }, 'home');
      await c.ready('home');
      expect([c.isRegistered(Lookup), c.hasDeferred]).toEqual([false, true]);
      await c.ready();
      expect([c.isRegistered(Lookup), c.hasDeferred]).toEqual([true, false]);
    });

    it('fails the wait for a group whose load fails, and tries it again on the next wait', async () => {
      const c = new GetIt();
      let attempts = 0;
      c.defer(
        () => (++attempts === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve()),
        'home',
      );
      await expect(c.ready('home')).rejects.toThrow('chunk failed');
      await expect(c.ready('home')).resolves.toBeUndefined();
      expect([attempts, c.hasDeferred]).toEqual([2, false]);
    });

    it('tries a failed load again on the next ready, and a stand-in call fails with it', async () => {
      const c = new GetIt();
      let attempts = 0;
      c.defer(() => {
        attempts++;
        if (attempts === 1) return Promise.reject(new Error('chunk failed'));
        c.registerLazySingleton(Lookup, () => new LookupImpl());
        return Promise.resolve();
      });
      // The load's own error reaches the caller of `find`, not a ContainerError about a missing
      // type. The second call loads again and succeeds, which makes two attempts.
      await expect(c.getLater(Lookup).find('c')).rejects.toThrow('chunk failed');
      await expect(c.getLater(Lookup).find('c')).resolves.toBe('found c');
      expect(attempts).toBe(2);
    });
  });
});
