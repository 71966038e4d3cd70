/*
 * Runs `Quickview` in a small host with the real `QuickviewService` and looks for dialogs in the
 * whole document, since the CDK draws them in an overlay outside the fixture. The first value of
 * `service.show` says only that the request was handed on; loading and opening follow later, so
 * the tests poll with `until` before they check.
 */
import { Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { productFixture } from '../../../testing/shop-fixtures';
import { NoticeService } from '../../core/notices/notice-service';
import { QUICKVIEW_FAILED_NOTICE, QUICKVIEW_LOADER, Quickview } from './quickview';
import { QuickviewService } from './quickview-service';

@Component({ imports: [Quickview], template: '<app-quickview />' })
class Host {}

const dialogs = () => [...document.querySelectorAll('.cdk-dialog-container')];
/**
 * Gives up after 500 turns of 10 ms, at least 5 seconds, without throwing; the check that follows
 * then reports the failure.
 */
const until = async (condition: () => boolean) => {
  // The dialog code is a lazy chunk; a busy machine may take seconds to load it.
  for (let turn = 0; turn < 500 && !condition(); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

async function setUp(providers: Provider[] = []) {
  TestBed.configureTestingModule({ providers: [provideRouter([]), ...providers] });
  const fixture = TestBed.createComponent(Host);
  // `Quickview` subscribes in `ngAfterViewInit` and `show$` replays nothing, so a request sent
  // before this point would be lost.
  await fixture.whenStable();
  return { fixture, service: TestBed.inject(QuickviewService) };
}

// The first open loads the dialog's chunk with the product detail: slow on a busy machine.
describe('app-quickview', { timeout: 20_000 }, () => {
  // The overlay container sits on the document, outside the fixture, so it is removed by hand to
  // keep one test's dialogs out of the next one's count.
  afterEach(() => document.querySelector('.cdk-overlay-container')?.remove());

  it('leaves one dialog, showing the second product, after two quick requests', async () => {
    const { service } = await setUp();
    await Promise.all([
      firstValueFrom(service.show(productFixture(1))),
      firstValueFrom(service.show(productFixture(2))),
    ]);
    await until(() => dialogs().length > 0);
    // The poll may end at the first product's dialog, so this pause gives the second request time
    // to replace it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dialogs().map((dialog) => dialog.querySelector('.product__name')?.textContent)).toEqual([
      'Product 2',
    ]);
    expect(dialogs()[0].closest('.cdk-overlay-pane')!.classList).toContain('modal-xl');
  });

  it('says so when its code cannot be loaded, and loads again at the next request', async () => {
    const error = vi.fn();
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    // Silences the error that `Quickview` logs on purpose when loading fails.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = await setUp([
      { provide: QUICKVIEW_LOADER, useValue: load },
      { provide: NoticeService, useValue: { error } },
    ]);
    await firstValueFrom(service.show(productFixture(1)));
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith(QUICKVIEW_FAILED_NOTICE);
    await firstValueFrom(service.show(productFixture(1)));
    await until(() => error.mock.calls.length > 1);
    // The failed promise is dropped after the first request, so the second calls the loader again
    // instead of meeting the same rejection.
    expect(load).toHaveBeenCalledTimes(2);
    expect(dialogs()).toEqual([]);
    logged.mockRestore();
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
    // The CDK compares `keyCode`, not only `key`, and the event must bubble to reach its listener
    // on the body.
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
    // Nobody listens any more, so the request completes without effect; the pause below gives a
    // wrongly opened dialog time to show up.
    await firstValueFrom(service.show(productFixture(6)));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialogs()).toEqual([]);
  });
});
