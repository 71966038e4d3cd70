import { expect, test } from '@playwright/test';
import { appendFileSync } from 'node:fs';
import { registerCustomer, tokenOf } from './support/customers';
import { DEMO_SUPPLIER } from './support/demo-accounts';
import { watchErrors } from './support/journey/checks';
import { FaultInjector } from './support/journey/faults';
import { Journey } from './support/journey/journey';
import { journeySettings } from './support/journey/settings';

// Seeded customer journeys while a share of the store server's answers fail or stall.
// `npm run test:journeys -- --journeys=500 --fault-rate=0.2 --seed=N` runs many; `npm test` a few.
const { journeys, faultRate, seed, report } = journeySettings();

test.describe.configure({ mode: 'parallel' });

for (let index = 0; index < journeys; index++) {
  const journeySeed = seed + index;
  test(`journey ${index + 1} of ${journeys} (seed ${journeySeed}, faults ${faultRate})`, async ({
    page,
    request,
    browser,
  }) => {
    test.setTimeout(240_000);
    // Each journey has a customer of its own with a street, so the checkout can place an order.
    const customer = await registerCustomer(request);
    const authorization = () => tokenOf(request, customer);
    const updated = await request.post('/api/account/updateAddress', {
      headers: { authorization: await authorization() },
      data: { address: '4 Hill Road', landmark: '', city: 'Pune', pincode: '411001' },
    });
    expect(updated.ok(), await updated.text()).toBe(true);

    const faults = new FaultInjector(journeySeed, faultRate);
    await faults.install(page.context());
    const width = journeySeed % 2 === 0 ? 390 : 1280;
    const journey = new Journey(
      journeySeed,
      width,
      page,
      request,
      faults,
      customer,
      faultRate === 0,
    );
    watchErrors(page, journey.failures);
    await journey.run();
    // Every other journey, the demo supplier then adds to the catalogue in a window of its own.
    const supplier = journeySeed % 4 < 2 ? await browser.newPage() : undefined;
    if (supplier) {
      await faults.install(supplier.context());
      watchErrors(supplier, journey.failures);
      await journey.runSupplier(supplier);
    }
    await journey.finalChecks(authorization);
    if (supplier) {
      await journey.supplierChecks(supplier, () => tokenOf(request, DEMO_SUPPLIER));
      await supplier.context().close();
    }

    // Every order the server took is one the customer asked for: a double press or a lost
    // answer made no second one.
    const orders = await request.get('/api/account/getOrders?limit=50&offset=1', {
      headers: { authorization: await authorization() },
    });
    const listed = (await orders.json()).data;
    const placed = (Array.isArray(listed) ? listed : listed.items).length as number;
    const taken = faults.orderAnswers.filter((answer) => answer.status === 200).length;
    if (placed !== taken || placed > journey.orderPresses) {
      journey.failures.push({
        kind: 'double-order',
        detail: `${placed} orders for ${journey.orderPresses} presses, ${taken} taken`,
      });
    }

    const outcome = {
      seed: journeySeed,
      width,
      requests: faults.requests,
      faults: Object.fromEntries(faults.injected),
      faultsInjected: faults.total,
      orders: placed,
      made: journey.made.map((made) => made.what),
      steps: journey.steps,
      failures: journey.failures,
    };
    if (report) appendFileSync(report, `${JSON.stringify(outcome)}\n`);
    expect(journey.failures, `seed ${journeySeed}`).toEqual([]);
  });
}
