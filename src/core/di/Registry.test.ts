/*
 * Pins down the two promises of Registry that the containers rely on: objects are created lazily
 * and once, and a missing registration fails loudly.
 */
import { token } from '@/lib/token';

import { Registry } from './Registry';

/**
 * The type and the token share a name; TypeScript keeps types and values apart, so `Greeter`
 * serves as both.
 */
type Greeter = { greet(): string };
const Greeter = token<Greeter>('Greeter');
const Name = token<string>('Name');

describe('Registry', () => {
  it('creates an object at its first lookup only and returns the same object afterwards', () => {
    const registry = new Registry();
    const factory = jest.fn((r: Registry) => ({ greet: () => `こんにちは${r.get(Name)}` }));
    registry.register(Greeter, factory);
    registry.register(Name, () => '太郎'); // registered after its user: order does not matter
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(Greeter);
    expect(registry.get(Greeter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.greet()).toBe('こんにちは太郎');
  });

  it('fails a lookup of a key that nothing registered, naming the key', () => {
    // toThrow with a string checks that the message contains it.
    expect(() => new Registry().get(Greeter)).toThrow('Greeter');
  });
});
