/*
 * Checks that handlers run exactly once, whether they register before the "deviceready" event,
 * after it, or when the event fired before the service was created.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceReadyService } from './device-ready-service';

describe('DeviceReadyService', () => {
  // The bridge lives on `window` and would otherwise make the next test's device look ready.
  afterEach(() => delete (window as { orvanaHostBridge?: unknown }).orvanaHostBridge);

  it('runs a handler once when the event arrives, and a late handler at once', () => {
    const service = TestBed.inject(DeviceReadyService);
    const early = vi.fn();
    service.onDeviceReady(early);
    expect(early).not.toHaveBeenCalled();

    document.dispatchEvent(new Event('deviceready'));
    document.dispatchEvent(new Event('deviceready'));
    expect(early).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    service.onDeviceReady(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('knows from the bridge that the event fired before the service existed', () => {
    // Set before the service is injected, since no event follows to tell it.
    (window as { orvanaHostBridge?: unknown }).orvanaHostBridge = { deviceReady: true };
    const handler = vi.fn();
    TestBed.inject(DeviceReadyService).onDeviceReady(handler);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
