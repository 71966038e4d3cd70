import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { productFixture } from '../../../testing/shop-fixtures';
import { Quickview } from './quickview';
import { QuickviewService } from './quickview-service';

@Component({ imports: [Quickview], template: '<app-quickview />' })
class Host {}

const dialogs = () => [...document.querySelectorAll('.cdk-dialog-container')];
const until = async (condition: () => boolean) => {
  // The dialog code is a lazy chunk; a busy machine may take seconds to load it.
  for (let turn = 0; turn < 500 && !condition(); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

async function setUp() {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  return { fixture, service: TestBed.inject(QuickviewService) };
}

// The first open loads the dialog's chunk with the product detail: slow on a busy machine.
describe('app-quickview', { timeout: 20_000 }, () => {
  afterEach(() => document.querySelector('.cdk-overlay-container')?.remove());

  it('leaves one dialog, showing the second product, after two quick requests', async () => {
    const { service } = await setUp();
    await Promise.all([
      firstValueFrom(service.show(productFixture(1))),
      firstValueFrom(service.show(productFixture(2))),
    ]);
    await until(() => dialogs().length > 0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dialogs().map((dialog) => dialog.querySelector('.product__name')?.textContent)).toEqual([
      'Product 2',
    ]);
    expect(dialogs()[0].closest('.cdk-overlay-pane')!.classList).toContain('modal-xl');
  });

  it('closes with its close button and with Esc', async () => {
    const { service } = await setUp();
    await firstValueFrom(service.show(productFixture(3)));
    await until(() => dialogs().length > 0);
    dialogs()[0].querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
    await until(() => dialogs().length === 0);
    expect(dialogs()).toEqual([]);

    await firstValueFrom(service.show(productFixture(4)));
    await until(() => dialogs().length > 0);
    dialogs()[0].dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }),
    );
    await until(() => dialogs().length === 0);
    expect(dialogs()).toEqual([]);
  });

  it('closes its dialog and stops listening when it goes away', async () => {
    const { fixture, service } = await setUp();
    await firstValueFrom(service.show(productFixture(5)));
    await until(() => dialogs().length > 0);
    fixture.destroy();
    await until(() => dialogs().length === 0);
    await firstValueFrom(service.show(productFixture(6)));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialogs()).toEqual([]);
  });
});
