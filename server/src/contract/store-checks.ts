import type { CheckOptions, Scenario } from './check-kit.js';
import { badInput, classification, pictures, products, withoutToken } from './read-checks.js';
import type { StoreContract } from './store-contract.js';
import { FellShort, StoreProbe, type Send, type Verdict } from './store-probe.js';
import { customerRoad, registration, supplierRoad } from './write-checks.js';

export type { Account, CheckOptions } from './check-kit.js';

const READS: Scenario[] = [classification, products, pictures, withoutToken, badInput];
const WRITES: Scenario[] = [customerRoad, registration, supplierRoad];

/**
 * Runs the shop's contract checks against a store: each road stops at its first shortfall, and
 * the calls it did not reach are reported as not checked.
 */
export async function checkStore(
  send: Send,
  contract: StoreContract,
  options: CheckOptions,
): Promise<{ verdicts: Verdict[]; probe: StoreProbe }> {
  const probe = new StoreProbe(send, contract);
  const found = {};
  for (const scenario of options.write ? [...READS, ...WRITES] : READS) {
    try {
      await scenario(probe, options, found);
    } catch (error) {
      if (!(error instanceof FellShort)) throw error;
    }
  }
  const skipped = options.write
    ? 'not reached: an earlier call of its road did not hold'
    : 'needs --write';
  return { verdicts: probe.verdicts(() => skipped), probe };
}
