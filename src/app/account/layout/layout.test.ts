/*
 * Renders Layout through the router with blank child screens and reads the navigation from the
 * DOM: which entries are marked active at an address, and which labels a role gets to see. The
 * role comes from a user record in localStorage, so storage is cleared before each test and filled
 * before the layout is created.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideApiTesting } from '../../../testing/api-testing';
import { Layout } from './layout';

/**
 * An empty screen for the child routes, so the page holds little more than the layout's own
 * markup.
 */
@Component({ template: '' })
class Blank {}

describe('Layout navigation', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideApiTesting(),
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

  // Opens the address, lets the view render, and returns the labels of the entries that carry the
  // active class.
  async function activeLinks(address: string): Promise<string[]> {
    const harness = await RouterTestingHarness.create(address);
    harness.detectChanges();
    return [
      ...harness.routeNativeElement!.ownerDocument.querySelectorAll('.account-nav__item--active'),
    ].map((item) => item.textContent!.trim());
  }

  // The bare /account is redirected to the dashboard, so that entry is marked; an order's own page
  // marks none, because links match exactly.
  it.each([
    ['/account', ['Dashboard']],
    ['/account/orders', ['Order History']],
    ['/account/orders/3857', []],
  ])('%s marks %j', async (address, labels) => {
    expect(await activeLinks(address)).toEqual(labels);
  });

  async function linkLabels(): Promise<string[]> {
    const harness = await RouterTestingHarness.create('/account/dashboard');
    harness.detectChanges();
    return [
      ...harness.routeNativeElement!.ownerDocument.querySelectorAll('.account-nav__item a'),
    ].map((link) => link.textContent!.trim());
  }

  it.each([
    ['a guest', undefined, ['Dashboard', 'Order History', 'Password']],
    ['a customer', { id: 1, role: 'customer' }, ['Dashboard', 'Order History', 'Password']],
    [
      'a supplier',
      { id: 2, role: 'supplier' },
      ['Dashboard', 'Order History', 'Add Product', 'Products', 'Product Catalog', 'Password'],
    ],
  ])('shows %s the links of the role', async (_who, user, labels) => {
    // The record must be stored before linkLabels creates the layout. A guest stores nothing and
    // gets the same three links as a customer.
    if (user) localStorage.setItem('user', JSON.stringify(user));
    expect(await linkLabels()).toEqual(labels);
  });
});
