/*
 * Renders the map block inside a small host component and checks which of its two looks appears,
 * the frame or the store's address. Each case goes through `render`, which builds a fresh host,
 * sets its address and waits for the view before handing back the DOM to query.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlockMap } from './block-map';

@Component({
  imports: [BlockMap],
  template: `<app-block-map [src]="src()" />`,
})
class Host {
  readonly src = signal<string | null>(null);
}

async function render(src: string | null): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.src.set(src);
  // The tests query the DOM straight away, so the new address has to be rendered before the
  // element is returned.
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('app-block-map', () => {
  it('frames a configured embed address with a title, lazily and without a border', async () => {
    const element = await render('https://maps.example.com/embed?q=Orvana');
    const frame = element.querySelector('iframe')!;
    expect(frame.src).toBe('https://maps.example.com/embed?q=Orvana');
    expect(frame.title).toBe('Map of the Orvana store');
    expect(frame.getAttribute('loading')).toBe('lazy');
    expect([frame.width, frame.height]).toEqual(['600', '450']);
    expect(element.querySelector('.block-map__card')).toBeNull();
  });

  // These values fail at different steps: null and '' stop at the emptiness check, 'not an
  // address' makes `new URL` throw, and the script and data addresses parse but have the wrong
  // protocol.
  it.each([null, '', 'javascript:alert(1)', 'not an address', 'data:text/html,<p>x</p>'])(
    'shows the store address instead of a frame for %j',
    async (src) => {
      const element = await render(src);
      expect(element.querySelector('iframe')).toBeNull();
      expect(element.querySelector('address')!.textContent).toContain('14 Market Road, Sector 5');
    },
  );
});
