import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

export const DEVICE_READY_EVENT = 'deviceready';

interface HostBridge {
  deviceReady?: boolean;
}

/**
 * The web view host's device-ready event. The host fires it once; a handler
 * registered after that runs at once.
 */
@Injectable({ providedIn: 'root' })
export class DeviceReadyService {
  private readonly document = inject(DOCUMENT);
  private hasFired = this.bridge()?.deviceReady === true;

  constructor() {
    this.document.addEventListener(DEVICE_READY_EVENT, () => (this.hasFired = true), {
      once: true,
    });
  }

  onDeviceReady(handler: () => void): void {
    if (this.hasFired || this.bridge()?.deviceReady === true) {
      handler();
      return;
    }
    this.document.addEventListener(DEVICE_READY_EVENT, () => handler(), { once: true });
  }

  private bridge(): HostBridge | undefined {
    return (this.document.defaultView as (Window & { orvanaHostBridge?: HostBridge }) | null)
      ?.orvanaHostBridge;
  }
}
