/*
 * Checks the busy flag through a button that shows it, and then on its own with a hold time. In
 * the first part each click goes through `run`, and the action hands back a subject, so the test
 * decides when and how it ends. In the second part the action ends at once, which leaves the hold
 * as the one thing keeping the flag set.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { BusyDirective } from './busy-directive';
import { BusyFlag } from './busy-flag';

@Component({
  imports: [BusyDirective],
  template:
    '<button type="button" class="btn" [appBusy]="save.isBusy()" (click)="press()">Save</button>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Form {
  readonly save = new BusyFlag();
  answers = new Subject<string>();
  starts = 0;
  press(): void {
    this.save
      .run(() => {
        // Counted inside the action, so a press that `run` ignores leaves the number as it was.
        this.starts++;
        return this.answers;
      })
      .subscribe({ error: () => undefined });
  }
}

describe('BusyFlag and BusyDirective', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(Form);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    return { fixture, form: fixture.componentInstance, button };
  }

  it.each([
    ['completes', (answers: Subject<string>) => answers.complete()],
    ['fails', (answers: Subject<string>) => answers.error({ status: 0, message: 'x' })],
  ])('ignores presses while busy and clears the look when the action %s', async (_case, end) => {
    const { fixture, form, button } = await setUp();
    button.click();
    // Comes before any redraw, so it is the flag that stops this press, not a change on the
    // button.
    button.click();
    await fixture.whenStable();
    expect(form.starts).toBe(1);
    expect(button.classList.contains('btn-loading')).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');

    end(form.answers);
    await fixture.whenStable();
    expect(button.classList.contains('btn-loading')).toBe(false);
    expect(button.hasAttribute('aria-busy')).toBe(false);
    // A subject that has ended would also end the next action at once.
    form.answers = new Subject<string>();
    button.click();
    expect(form.starts).toBe(2);
  });
});

describe('BusyFlag with a hold', () => {
  it('ignores presses until the hold has passed, even when the action ended at once', async () => {
    const flag = new BusyFlag(60);
    let starts = 0;
    const press = () => flag.run(() => ((starts += 1), of(undefined))).subscribe();
    press();
    press();
    expect(starts).toBe(1);
    expect(flag.isBusy()).toBe(true);
    // Real time: 80 ms is past the 60 ms hold.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(flag.isBusy()).toBe(false);
    press();
    expect(starts).toBe(2);
  });
});
