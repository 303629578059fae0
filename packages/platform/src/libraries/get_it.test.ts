import { describe, expect, it } from 'vitest';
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
    expect(() => new GetIt().get(Service)).toThrow(new ContainerError('Service is not registered in the container'));
  });

  it('detects a registration that looks itself up', () => {
    const c = new GetIt();
    c.registerLazySingleton(Service, () => c.get(Service));
    expect(() => c.get(Service)).toThrow(/Circular/);
  });

  it('empties on reset', () => {
    const c = new GetIt();
    c.registerFactory(Service, () => new ServiceImpl());
    c.reset();
    expect(c.isRegistered(Service)).toBe(false);
    expect(c.isEmpty).toBe(true);
  });
});
