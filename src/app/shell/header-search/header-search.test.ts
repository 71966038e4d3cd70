/*
 * Covers when the header search may take the focus by itself after its first render: only if no
 * other element holds it and no active modal dialog is in the page. Each test prepares the
 * document first, then creates the component and waits for it to settle.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ShopService } from '../../core/shop/shop-service';
import { HeaderSearch } from './header-search';

describe('HeaderSearch focus', () => {
  beforeEach(() => {
    // Suggestions come from a stub that answers with an empty list, so no request is made.
    TestBed.configureTestingModule({
      providers: [{ provide: ShopService, useValue: { getSuggestions: () => of([]) } }],
    });
  });

  // A leftover focused input or open dialog would keep the field from taking the focus in the next
  // test.
  afterEach(() =>
    document.querySelectorAll('.typing, .opening-dialog').forEach((node) => node.remove()),
  );

  function fieldOf(fixture: { nativeElement: HTMLElement }): HTMLInputElement {
    return fixture.nativeElement.querySelector('input') as HTMLInputElement;
  }

  it('puts the focus into its field when nothing else has it', async () => {
    const fixture = TestBed.createComponent(HeaderSearch);
    // Attached before the wait, because the focus step runs after the render and has no effect on
    // a detached element.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    expect(document.activeElement).toBe(fieldOf(fixture));
  });

  it('leaves the focus in a field the customer is typing into', async () => {
    const typing = document.createElement('input');
    typing.className = 'typing';
    document.body.appendChild(typing);
    typing.focus();
    const fixture = TestBed.createComponent(HeaderSearch);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    expect(document.activeElement).toBe(typing);
  });

  it('leaves the focus alone while a dialog is opening', async () => {
    const dialog = document.createElement('div');
    dialog.className = 'opening-dialog';
    // This attribute is what the component looks for; the class only serves the cleanup. Nothing
    // in the dialog has the focus, so the dialog check alone must hold the field back.
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    const fixture = TestBed.createComponent(HeaderSearch);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    expect(document.activeElement).not.toBe(fieldOf(fixture));
  });

  it('takes the focus while a closed dialog waits in the page, inert', async () => {
    const closed = document.createElement('div');
    closed.className = 'opening-dialog';
    closed.setAttribute('aria-modal', 'true');
    // The search for an inert ancestor starts at the dialog itself, so marking it directly is
    // enough.
    closed.setAttribute('inert', '');
    document.body.appendChild(closed);
    const fixture = TestBed.createComponent(HeaderSearch);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    expect(document.activeElement).toBe(fieldOf(fixture));
  });
});
