import type { Token } from '@/lib/token';

type Factory<T> = (registry: Registry) => T;

/**
 * A registry of lazily created singletons. A factory runs at the first lookup of its token and its
 * object is returned from then on; factories look up their own collaborators when they run, so the
 * order of registration never matters.
 */
export class Registry {
  private readonly _factories = new Map<Token<unknown>, Factory<unknown>>();
  private readonly _instances = new Map<Token<unknown>, unknown>();

  register<T>(key: Token<T>, factory: Factory<T>): void {
    this._factories.set(key, factory);
    this._instances.delete(key);
  }

  /** Registers an object that already exists (the platform clients). */
  registerInstance<T>(key: Token<T>, instance: T): void {
    this._factories.set(key, () => instance);
    this._instances.set(key, instance);
  }

  isRegistered(key: Token<unknown>): boolean {
    return this._factories.has(key);
  }

  get<T>(key: Token<T>): T {
    if (this._instances.has(key)) return this._instances.get(key) as T;
    const factory = this._factories.get(key);
    if (factory === undefined) throw new Error(`Nothing is registered as ${key.name}`);
    const instance = factory(this) as T;
    this._instances.set(key, instance);
    return instance;
  }
}
