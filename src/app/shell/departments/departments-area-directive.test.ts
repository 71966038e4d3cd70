import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DepartmentsAreaDirective } from './departments-area-directive';
import { DepartmentsService } from './departments-service';

@Component({
  imports: [DepartmentsAreaDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shown()) {
    <div id="area" appDepartmentsArea></div>
  }`,
})
class Host {
  readonly shown = signal(true);
}

describe('appDepartmentsArea', () => {
  it('publishes its element while it exists and nothing after', async () => {
    const seen: (string | null)[] = [];
    // Subscribed before the host exists, so the subject's starting null is recorded first and the
    // full sequence is null, 'area', null.
    TestBed.inject(DepartmentsService).areaElement$.subscribe((element) =>
      seen.push(element?.id ?? null),
    );
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(seen).toEqual([null, 'area', null]);
  });
});
