/*
 * Checks that a holder is found by its table name, whatever its class is called, and what each
 * lookup does when nothing is registered. The registry is shared, so it is reset before every
 * test.
 */
import { Controller, Registry } from '@/framework';

import { holder, registeredHolder } from './holders';

// Stands in for a holder whose class was renamed by the build: only the table name finds it.
class Renamed extends Controller {}

beforeEach(() => Registry.reset());

describe('holders by table name', () => {
  it('gives the registered holder, created on first use, one instance per registration', () => {
    Registry.lazyPut(Renamed, () => new Renamed(), { name: 'RecipientListController' });
    const first = holder('RecipientListController') as unknown as Renamed;
    expect(first).toBeInstanceOf(Renamed);
    expect(registeredHolder('RecipientListController')).toBe(first);
    Registry.delete(Renamed);
    // The name still resolves after the delete, and this lookup builds a new instance.
    expect(holder('RecipientListController')).not.toBe(first);
  });

  it('throws for a holder that is not registered, or gives undefined when asked so', () => {
    expect(() => holder('WalletController')).toThrow('WalletController is not registered');
    expect(registeredHolder('WalletController')).toBeUndefined();
  });
});
