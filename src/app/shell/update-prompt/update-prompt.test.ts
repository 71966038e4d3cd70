/*
 * Runs the prompt with the real AppUpdates and a fake SwUpdate, so a worker event travels the
 * whole way to the page text. Each test renders first, then pushes events through the shared
 * versionUpdates subject and waits for the fixture to settle before reading the DOM. That order
 * matters because a plain Subject does not replay: an event sent before anything subscribes is
 * lost.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { AppUpdates } from '../../core/offline/app-updates';
import { UpdatePrompt } from './update-prompt';

describe('UpdatePrompt', () => {
  let versionUpdates: Subject<VersionEvent>;

  beforeEach(() => {
    versionUpdates = new Subject();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SwUpdate,
          useValue: { isEnabled: true, versionUpdates, unrecoverable: new Subject() },
        },
      ],
    });
  });

  async function rendered() {
    const fixture = TestBed.createComponent(UpdatePrompt);
    await fixture.whenStable();
    return fixture;
  }

  const version = { hash: 'b', appData: {} };

  it('says nothing until a new version is ready, then offers a reload', async () => {
    // The spy sits on the same AppUpdates instance the component injects, so the click reaches it
    // and the real reload never runs.
    const reload = vi.spyOn(TestBed.inject(AppUpdates), 'reload').mockImplementation(() => {});
    const fixture = await rendered();
    versionUpdates.next({ type: 'VERSION_DETECTED', version });
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('');

    versionUpdates.next({
      type: 'VERSION_READY',
      currentVersion: { hash: 'a', appData: {} },
      latestVersion: version,
    });
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toContain('A new version is available');
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    expect(button.textContent!.trim()).toBe('Reload');
    button.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stays empty where the offline worker is off', async () => {
    // The override has to come before rendered(), because TestBed refuses overrides once its
    // injector has been created.
    TestBed.overrideProvider(SwUpdate, {
      useValue: { isEnabled: false, versionUpdates, unrecoverable: new Subject() },
    });
    const fixture = await rendered();
    versionUpdates.next({
      type: 'VERSION_READY',
      currentVersion: { hash: 'a', appData: {} },
      latestVersion: version,
    });
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('');
  });
});
