/*
 * Checks the dropdown's open mark, its change events and its closing on outside presses. The host
 * is attached to the real document, because the directive listens there and a press in a detached
 * tree would never reach it. The mark on the element is the state itself, so tests read it from
 * the class and sometimes set it there directly.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DropdownDirective } from './dropdown-directive';

@Component({
  imports: [DropdownDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div
        id="panel"
        appDropdown="panel--opened"
        #dropdown="appDropdown"
        (openChange)="changes.push($event)"
      >
        <input id="inside" />
      </div>
    }
    <p id="outside">elsewhere</p>
  `,
})
class Host {
  readonly shown = signal(true);
  readonly changes: boolean[] = [];
}

// Only what a test attached is taken away again: the document is shared with other test files.
const attached: HTMLElement[] = [];

async function setUp() {
  const fixture = TestBed.createComponent(Host);
  document.body.appendChild(fixture.nativeElement);
  attached.push(fixture.nativeElement);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up at each call, as the panel can be removed during a test.
  const panel = () => element.querySelector<HTMLElement>('#panel')!;
  const dropdown = () => fixture.debugElement.children[0].injector.get(DropdownDirective);
  const press = (selector: string) =>
    element.querySelector(selector)!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  return { fixture, panel, dropdown, press };
}

describe('appDropdown', () => {
  // `splice(0)` returns the elements and empties the list in one step, so the next test starts
  // with nothing to remove.
  afterEach(() => attached.splice(0).forEach((element) => element.remove()));

  it('opens, closes and toggles by setting its open mark on its element', async () => {
    const { panel, dropdown } = await setUp();
    // The steps share one panel, so each starts from the state the previous one left; their order
    // matters.
    const steps: [string, (d: DropdownDirective) => void, boolean][] = [
      ['open', (d) => d.open(), true],
      ['open again', (d) => d.open(), true],
      ['close', (d) => d.close(), false],
      ['toggle', (d) => d.toggle(), true],
      ['toggle', (d) => d.toggle(), false],
      ['toggle(false) while closed', (d) => d.toggle(false), false],
      ['toggle(true)', (d) => d.toggle(true), true],
      ['toggle(true) while open', (d) => d.toggle(true), true],
      ['toggle(false)', (d) => d.toggle(false), false],
    ];
    expect(dropdown().isOpen()).toBe(false);
    for (const [step, act, open] of steps) {
      act(dropdown());
      // The step's name is part of both objects, so a failure shows which step it was.
      expect({
        step,
        isOpen: dropdown().isOpen(),
        marked: panel().classList.contains('panel--opened'),
      }).toEqual({
        step,
        isOpen: open,
        marked: open,
      });
    }
  });

  it('reports each change of the open state once, a press outside included', async () => {
    const { fixture, dropdown, press } = await setUp();
    dropdown().open();
    dropdown().open();
    dropdown().toggle();
    press('#outside');
    dropdown().toggle(true);
    press('#outside');
    press('#outside');
    // The second `open()` and the last press change nothing and report nothing. The first outside
    // press finds the panel already closed by `toggle()`, so the four values come from `open()`,
    // `toggle()`, `toggle(true)` and the second press.
    expect(fixture.componentInstance.changes).toEqual([true, false, true, false]);
  });

  it('reads the state from the element, so a mark set by others counts', async () => {
    const { panel, dropdown } = await setUp();
    panel().classList.add('panel--opened');
    expect(dropdown().isOpen()).toBe(true);
  });

  it('closes on a press outside and stays open on a press inside', async () => {
    const { panel, dropdown, press } = await setUp();
    dropdown().open();
    press('#inside');
    expect(panel().classList).toContain('panel--opened');
    press('#outside');
    expect(panel().classList).not.toContain('panel--opened');
  });

  it('stops listening when its element goes away', async () => {
    const { fixture, panel, press } = await setUp();
    // Kept because the lookup finds nothing once the panel is gone.
    const element = panel();
    element.classList.add('panel--opened');
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    press('#outside');
    // A listener still attached would have taken the mark off, since the press lies outside the
    // removed element too. The mark staying on shows that the listener is gone.
    expect(element.classList).toContain('panel--opened');
  });
});
