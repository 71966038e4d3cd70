import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject } from 'rxjs';
import { ConnectionService } from '../../core/offline/connection-service';
import { Layout } from './layout';

@Component({ template: '' })
class Blank {}

describe('Layout navigation', () => {
  let online: BehaviorSubject<boolean>;

  beforeEach(() => {
    online = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ConnectionService, useValue: { online$: online } },
        provideRouter([
          {
            path: 'account',
            component: Layout,
            children: [
              { path: '', pathMatch: 'full', redirectTo: 'dashboard' },
              { path: 'dashboard', component: Blank },
              { path: 'orders', component: Blank },
              { path: 'orders/:orderId', component: Blank },
              { path: 'products', component: Blank, data: { needsConnection: 'Go online' } },
            ],
          },
        ]),
      ],
    });
  });

  async function activeLinks(address: string): Promise<string[]> {
    const harness = await RouterTestingHarness.create(address);
    harness.detectChanges();
    return [
      ...harness.routeNativeElement!.ownerDocument.querySelectorAll('.account-nav__item--active'),
    ].map((item) => item.textContent!.trim());
  }

  it.each([
    ['/account', ['Dashboard']],
    ['/account/orders', ['Order History']],
    ['/account/orders/3857', []],
  ])('%s marks %j', async (address, labels) => {
    expect(await activeLinks(address)).toEqual(labels);
  });

  it('says offline, above a screen that needs the store, that it needs a connection', async () => {
    const harness = await RouterTestingHarness.create('/account/products');
    const alerts = () =>
      [...harness.routeNativeElement!.ownerDocument.querySelectorAll('[role="alert"]')].map(
        (alert) => alert.textContent!.trim(),
      );
    harness.detectChanges();
    expect(alerts()).toEqual([]);
    online.next(false);
    harness.detectChanges();
    expect(alerts()).toEqual(['Go online']);
    await harness.navigateByUrl('/account/orders');
    harness.detectChanges();
    expect(alerts()).toEqual([]);
  });
});
