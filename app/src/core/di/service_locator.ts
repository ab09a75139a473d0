/**
 * The app's single service registry. Entries are keyed by type (a class, abstract ones
 * included) and an optional instance name.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'lazy'; factory: () => unknown; instance?: { value: unknown } }
  | { kind: 'eager'; instance: unknown }
  | { kind: 'factory'; factory: () => unknown }
  | { kind: 'factoryParam'; factory: (p1: unknown, p2: unknown) => unknown };

export interface Named {
  instanceName?: string;
}

export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Map<string, Entry>>();

  private put<T>(type: ServiceKey<T>, entry: Entry, instanceName = ''): void {
    let byName = this.entries.get(type);
    if (!byName) {
      byName = new Map();
      this.entries.set(type, byName);
    }
    if (byName.has(instanceName)) {
      throw new Error(`${type.name}${instanceName ? ` "${instanceName}"` : ''} is already registered`);
    }
    byName.set(instanceName, entry);
  }

  /** Built at the first lookup; every later lookup returns that instance. */
  registerLazySingleton<T>(type: ServiceKey<T>, factory: () => T, options: Named = {}): void {
    this.put(type, { kind: 'lazy', factory }, options.instanceName);
  }

  /** Registered already built. */
  registerSingleton<T>(type: ServiceKey<T>, instance: T, options: Named = {}): void {
    this.put(type, { kind: 'eager', instance }, options.instanceName);
  }

  /** A new instance per lookup, owned (and closed) by whoever looked it up. */
  registerFactory<T>(type: ServiceKey<T>, factory: () => T, options: Named = {}): void {
    this.put(type, { kind: 'factory', factory }, options.instanceName);
  }

  /** A new instance per lookup, built from the lookup's arguments. */
  registerFactoryParam<T, P1, P2 = undefined>(
    type: ServiceKey<T>,
    factory: (param1: P1, param2: P2) => T,
    options: Named = {},
  ): void {
    this.put(type, { kind: 'factoryParam', factory: factory as (p1: unknown, p2: unknown) => unknown }, options.instanceName);
  }

  isRegistered<T>(type: ServiceKey<T>, options: Named = {}): boolean {
    return this.entries.get(type)?.has(options.instanceName ?? '') ?? false;
  }

  get<T>(type: ServiceKey<T>, options: Named & { param1?: unknown; param2?: unknown } = {}): T {
    const entry = this.entries.get(type)?.get(options.instanceName ?? '');
    if (!entry) {
      throw new Error(`${type.name}${options.instanceName ? ` "${options.instanceName}"` : ''} is not registered`);
    }
    switch (entry.kind) {
      case 'lazy':
        if (!entry.instance) entry.instance = { value: entry.factory() };
        return entry.instance.value as T;
      case 'eager':
        return entry.instance as T;
      case 'factory':
        return entry.factory() as T;
      case 'factoryParam':
        return entry.factory(options.param1, options.param2) as T;
    }
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.entries.clear();
  }
}

export const sl = new ServiceLocator();
