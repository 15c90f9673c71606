// The set-up every holder test shares; a file registers its holders and replies in its own hooks after it.
import { Nav, Registry } from '@/framework';
import { HiveHelp } from '@/utils/services/localstorage/hive';

import { resetFakes } from './fakes';
import { FakeService } from './fake_service';

/**
 * Registers the hooks of a holder test file: fresh device fakes, an open store, an empty
 * registry, the stack `stack` showing `current`, and the fake service, removed after each test.
 */
export function controllerTestSetup(stack: string[], current: string): FakeService {
  const service = new FakeService();
  beforeEach(async () => {
    resetFakes();
    await HiveHelp.open();
    Registry.reset();
    Nav.reset();
    Nav.configure(stack, current);
    service.install();
  });
  afterEach(() => service.restore());
  return service;
}

/** Lets replies of the fake service (and what they start) run out, over real timers. */
export async function settleTimers(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
