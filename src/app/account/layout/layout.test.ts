import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Layout } from './layout';

@Component({ template: '' })
class Blank {}

describe('Layout navigation', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'account',
            component: Layout,
            children: [
              { path: '', pathMatch: 'full', redirectTo: 'dashboard' },
              { path: 'dashboard', component: Blank },
              { path: 'orders', component: Blank },
              { path: 'orders/:orderId', component: Blank },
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
});
