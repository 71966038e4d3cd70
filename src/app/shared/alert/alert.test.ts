/*
 * Renders an alert in a host that counts its close requests, first fixed and then dismissible.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Alert } from './alert';

@Component({
  imports: [Alert],
  template: `<app-alert
    type="danger"
    size="lg"
    [dismissible]="dismissible()"
    (close)="closed = closed + 1"
    >Wrong code</app-alert
  >`,
})
class Host {
  readonly dismissible = signal(false);
  closed = 0;
}

describe('app-alert', () => {
  it('shows its content, and a close button only when dismissible, which asks without hiding', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('[role="alert"]')!.textContent).toContain('Wrong code');
    // The exact match also proves that `alert--dismissible` is absent while the input is false.
    expect(element.querySelector('.alert')!.className).toBe('alert alert--danger alert--lg');
    expect(element.querySelector('button')).toBeNull();

    fixture.componentInstance.dismissible.set(true);
    await fixture.whenStable();
    element.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.closed).toBe(1);
    // The alert only emits `close`; the host counts it and does not remove the alert, so the box
    // must still be there afterwards.
    expect(element.querySelector('[role="alert"]')).not.toBeNull();
  });
});
