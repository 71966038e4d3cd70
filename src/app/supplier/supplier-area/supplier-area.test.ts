/*
 * Renders the supplier frame with a connection that the test switches on and off, and checks that
 * the notice appears offline and goes again once back online.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ConnectionService } from '../../core/offline/connection-service';
import { NEEDS_CONNECTION } from '../../core/offline/offline-texts';
import { provideApiTesting } from '../../../testing/api-testing';
import { SupplierArea } from './supplier-area';

describe('SupplierArea', () => {
  it('says, while offline only, that the supplier screens need a connection', async () => {
    // Stands in for the connection's state; a BehaviorSubject gives its current value on
    // subscription, so the frame starts online.
    const online = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        ...provideApiTesting(),
        provideRouter([]),
        { provide: ConnectionService, useValue: { online$: online } },
      ],
    });
    const fixture = TestBed.createComponent(SupplierArea);
    // A guest also sees the sign-in alert; only the connection's is counted here.
    const alerts = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('[role="alert"]')]
        .map((alert) => alert.textContent!.trim())
        .filter((text) => text.includes('connection'));
    // The alerts are read only after pending rendering has finished; without the wait the DOM
    // could still show the earlier state.
    await fixture.whenStable();
    expect(alerts()).toEqual([]);
    online.next(false);
    await fixture.whenStable();
    expect(alerts()).toEqual([NEEDS_CONNECTION.supplier]);
    online.next(true);
    await fixture.whenStable();
    expect(alerts()).toEqual([]);
  });
});
