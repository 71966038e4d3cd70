import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { NoticeService } from '../notices/notice-service';
import { LOAD_FAILED_NOTICE, screenResolver } from './screen-resolver';

@Component({
  template: 'screen {{ route.snapshot.data["product"] }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Screen {
  protected readonly route = inject(ActivatedRoute);
}

describe('screenResolver', () => {
  // The route table reaches this through an arrow function, so a test can still replace it after
  // `beforeEach` has set up the routes.
  let answer: () => Observable<string>;
  let notices: string[];

  beforeEach(() => {
    notices = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NoticeService, useValue: { error: (text: string) => notices.push(text) } },
        provideRouter([
          { path: '', component: Screen },
          { path: 'start', component: Screen },
          {
            path: 'resolved/:slug',
            component: Screen,
            resolve: { product: screenResolver(() => answer()) },
          },
          { path: '**', component: Screen, data: { product: 'not found' } },
        ]),
      ],
    });
  });

  // Finishes a first navigation to `/start`, which makes `router.navigated` true: a load that
  // fails afterwards has a screen to stay on.
  async function fromStart(): Promise<{ harness: RouterTestingHarness; router: Router }> {
    const harness = await RouterTestingHarness.create('/start');
    return { harness, router: TestBed.inject(Router) };
  }

  it('gives the screen its data', async () => {
    answer = () => of('ghee');
    const { harness, router } = await fromStart();
    await harness.navigateByUrl('/resolved/ghee');
    expect(router.url).toBe('/resolved/ghee');
    expect(harness.routeNativeElement?.textContent).toBe('screen ghee');
    expect(notices).toEqual([]);
  });

  it.each([
    ['a 404', { status: 404, message: 'Page Not Found' }, '/site/not-found', []],
    ['a server failure', { status: 500, message: 'x' }, '/start', [LOAD_FAILED_NOTICE]],
    ['no answer', { status: 0, message: 'x' }, '/start', [LOAD_FAILED_NOTICE]],
  ])('after %s shows %s', async (_case, failure, url, shown) => {
    answer = () => throwError(() => failure);
    const { router } = await fromStart();
    await router.navigateByUrl('/resolved/gone');
    // The 404 redirects to a path that the `**` route picks up; 500 and 0 end in `EMPTY`, which
    // cancels the navigation and leaves `/start` in place.
    expect(router.url).toBe(url);
    expect(notices).toEqual(shown);
  });

  it('opens the home page when the first screen of the visit fails to load', async () => {
    answer = () => throwError(() => ({ status: 500, message: 'x' }));
    // Without a starting address no navigation has ended yet, so `router.navigated` is still false
    // and the failure redirects home instead of cancelling.
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/resolved/gone');
    await harness.fixture.whenStable();
    expect(router.url).toBe('/');
    expect(notices).toEqual([LOAD_FAILED_NOTICE]);
  });
});
