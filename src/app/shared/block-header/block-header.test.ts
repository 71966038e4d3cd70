/*
 * Drives the block header by its buttons and records what it sends to a host. The host's group
 * records are shared with the header, which changes their `current` marks in place, so the tests
 * read the outcome from the host's own list as well as from the DOM. Each `setUp` creates a new
 * host with fresh records.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlockHeader, BlockHeaderGroup } from './block-header';

@Component({
  imports: [BlockHeader],
  template: `<app-block-header
    header="Featured"
    [groups]="groups"
    [arrows]="true"
    (groupChange)="chosen.push($event)"
    (next)="moves.push('next')"
    (prev)="moves.push('prev')"
  />`,
})
class Host {
  /**
   * `slug` is no declared member of the group type; it is here to show that extra members reach
   * the receiver.
   */
  readonly groups: BlockHeaderGroup[] = [
    { name: 'All', current: true, slug: '' },
    { name: 'Rice', current: false, slug: 'rice' },
    { name: 'Dal', current: false, slug: 'dal' },
  ];
  readonly chosen: BlockHeaderGroup[] = [];
  readonly moves: string[] = [];
}

async function setUp() {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const tab = (name: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('.block-header__group')].find(
      (b) => b.textContent!.trim() === name,
    )!;
  const active = () =>
    [...element.querySelectorAll('.block-header__group--active')].map((b) => b.textContent!.trim());
  return { fixture, host: fixture.componentInstance, element, tab, active };
}

describe('app-block-header', () => {
  it("makes the pressed tab the only current group of the caller's list and sends it", async () => {
    const { fixture, host, tab, active } = await setUp();
    tab('Rice').click();
    await fixture.whenStable();
    // `chooseGroup` rewrites `current` on every record of the same array, so 'All' loses its mark
    // as 'Rice' gains it.
    expect(host.groups.map((group) => group.current)).toEqual([false, true, false]);
    expect(host.chosen).toEqual([host.groups[1]]);
    expect(host.chosen[0]['slug']).toBe('rice');
    expect(active()).toEqual(['Rice']);
  });

  // `choose` does not compare with the current group, so two presses on 'All' send it twice and
  // leave the marks as they were.
  it('sends the group again when its tab is already active', async () => {
    const { host, tab } = await setUp();
    tab('All').click();
    tab('All').click();
    expect(host.chosen).toEqual([host.groups[0], host.groups[0]]);
    expect(host.groups.map((group) => group.current)).toEqual([true, false, false]);
  });

  // No slider is involved: the header merely emits, and the host notes the order.
  it('sends prev and next from its labelled arrows', async () => {
    const { host, element } = await setUp();
    element.querySelector<HTMLButtonElement>('button[aria-label="Previous"]')!.click();
    element.querySelector<HTMLButtonElement>('button[aria-label="Next"]')!.click();
    expect(host.moves).toEqual(['prev', 'next']);
  });
});
