import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

/**
 * Whether the device has a connection, as the browser reports it. Drawn on the server, the
 * shop is online. It only tells "no network at all"; a slow or broken network still ends
 * in the request's own failure.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly online = new BehaviorSubject(this.readOnline());

  readonly online$: Observable<boolean> = this.online.pipe(distinctUntilChanged());

  constructor() {
    if (!this.isBrowser || !this.view) return;
    this.view.addEventListener('online', () => this.online.next(this.readOnline()));
    this.view.addEventListener('offline', () => this.online.next(false));
  }

  get isOnline(): boolean {
    return this.online.value;
  }

  private readOnline(): boolean {
    return !this.isBrowser || this.view?.navigator.onLine !== false;
  }
}
