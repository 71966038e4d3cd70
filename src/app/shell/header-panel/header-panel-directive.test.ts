/*
 * Drives the header panel directive through a small host component in the real document, since
 * focus and bubbling keys are what it reacts to. Each test opens the panel by clicking its toggle,
 * then checks the `open` class and where the focus ends up.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HeaderPanelDirective } from './header-panel-directive';

@Component({
  imports: [HeaderPanelDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div appHeaderPanel="open" #panel="appHeaderPanel">
      <button #toggle type="button" [attr.aria-expanded]="panel.isOpen()" (click)="panel.toggle()">
        Panel
      </button>
      @if (panel.wasOpened()) {
        <input id="inside" (keydown.escape)="keepsEscape && $event.stopPropagation()" />
      }
    </div>
    <button id="outside" type="button">Elsewhere</button>
  `,
})
class Host {
  /**
   * Read when the key event fires, so a test can switch it after rendering without another change
   * detection pass.
   */
  keepsEscape = false;
}

describe('appHeaderPanel', () => {
  // The host is attached to the document because a detached element cannot take the focus. The
  // wait comes before the lookup of `#inside`, which exists only once the opened panel has been
  // rendered.
  async function openPanel() {
    const fixture = TestBed.createComponent(Host);
    document.body.appendChild(fixture.nativeElement);
    const root = fixture.nativeElement as HTMLElement;
    const toggle = root.querySelector('button') as HTMLButtonElement;
    const panel = root.querySelector('[appHeaderPanel]') as HTMLElement;
    toggle.click();
    await fixture.whenStable();
    const inside = root.querySelector('#inside') as HTMLInputElement;
    inside.focus();
    return { fixture, root, toggle, panel, inside };
  }

  // It has to bubble: the key is dispatched on the input, while the directive listens on the
  // element around it.
  const escape = () => new KeyboardEvent('keydown', { key: 'Escape', bubbles: true });

  afterEach(() => document.body.replaceChildren());

  it('draws its content on the first opening and keeps it after closing', async () => {
    const { fixture, root, toggle, panel } = await openPanel();
    expect(panel.classList).toContain('open');
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    toggle.click();
    await fixture.whenStable();
    expect(panel.classList).not.toContain('open');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    // The content hangs on wasOpened, which stays true once the panel has been open, so closing
    // removes the class but not the input.
    expect(root.querySelector('#inside')).not.toBeNull();
  });

  it('closes on Escape from inside and gives the focus back to its toggle', async () => {
    const { panel, toggle, inside } = await openPanel();
    inside.dispatchEvent(escape());
    expect(panel.classList).not.toContain('open');
    expect(document.activeElement).toBe(toggle);
  });

  it('stays open when a control inside used the Escape itself', async () => {
    const { fixture, panel, inside } = await openPanel();
    fixture.componentInstance.keepsEscape = true;
    // The input's own handler stops the event there, so it never reaches the directive's listener.
    inside.dispatchEvent(escape());
    expect(panel.classList).toContain('open');
    expect(document.activeElement).toBe(inside);
  });

  it('closes when the focus moves out of it, not when it moves within', async () => {
    const { root, panel, toggle } = await openPanel();
    // The toggle lies inside the panel element, so this move counts as staying within.
    toggle.focus();
    expect(panel.classList).toContain('open');
    (root.querySelector('#outside') as HTMLButtonElement).focus();
    expect(panel.classList).not.toContain('open');
  });
});
