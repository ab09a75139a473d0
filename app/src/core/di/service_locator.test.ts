/*
 * Checks how a registry hands out objects under its four kinds of registration: built once on
 * demand, given ready-made, built per lookup, and built per lookup from arguments. The tests
 * create their own locators, so a registration made in one can't clash with another's.
 */
import { ServiceLocator } from './service_locator';

class Thing {
  constructor(readonly label: string = 'thing') {}
}
abstract class Port {
  abstract name(): string;
}
class PortImpl extends Port {
  name() {
    return 'impl';
  }
}

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, at its first lookup', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => new Thing());
    locator.registerLazySingleton(Thing, factory);
    // Registering must not run the factory; the two lookups on the next line then share the one
    // object it builds.
    expect(factory).not.toHaveBeenCalled();
    expect(locator.get(Thing)).toBe(locator.get(Thing));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('returns the registered instance of an eager singleton', () => {
    const locator = new ServiceLocator();
    const instance = new Thing();
    locator.registerSingleton(Thing, instance);
    expect(locator.get(Thing)).toBe(instance);
  });

  it('builds a new instance per lookup of a factory, with the lookup arguments when it takes them', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Thing, () => new Thing());
    expect(locator.get(Thing)).not.toBe(locator.get(Thing));
    const withParam = new ServiceLocator();
    withParam.registerFactoryParam<Thing, number>(Thing, (tab) => new Thing(`tab ${tab}`));
    // The param1 value 2 reaches the factory as tab, giving the label 'tab 2'.
    expect(withParam.get(Thing, { param1: 2 }).label).toBe('tab 2');
  });

  it('keys entries by type and instance name; abstract types work as keys', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Thing, () => new Thing('global'), { instanceName: 'global' });
    locator.registerLazySingleton(Port, () => new PortImpl());
    expect(locator.get(Thing, { instanceName: 'global' }).label).toBe('global');
    expect(locator.get(Port).name()).toBe('impl');
    // Thing is registered under the name 'global' alone, and a lookup without a name doesn't fall
    // back to it.
    expect(() => locator.get(Thing)).toThrow(/not registered/);
    expect(() => locator.registerLazySingleton(Port, () => new PortImpl())).toThrow(/already registered/);
  });
});
