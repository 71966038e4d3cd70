/*
 * Runs the role stream against the injected AuthenticationService, with HTTP answered by the test
 * controller and the token held in a plain variable. The stored user lives in localStorage, which
 * is cleared before each test. A test prepares the token and the stored user, calls follow to
 * collect the emitted roles in order, then drives the service and looks at the collected list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideApiTesting } from '../../../testing/api-testing';
import { JwtService } from '../api/jwt-service';
import { AuthenticationService } from './authentication-service';
import { SessionRole, sessionRole$ } from './session-role';

describe('sessionRole$', () => {
  let auth: AuthenticationService;
  let http: HttpTestingController;
  let token: string;
  let roles: SessionRole[];

  beforeEach(() => {
    localStorage.clear();
    token = 'Bearer stored';
    TestBed.configureTestingModule({
      providers: [
        ...provideApiTesting(),
        {
          provide: JwtService,
          useValue: {
            // The closures read and write the outer variable at call time, so a test can empty the
            // token after the module is configured.
            getToken: () => token,
            saveToken: (value: string) => (token = value),
            destroyToken: () => (token = ''),
          },
        },
        { provide: Router, useValue: { navigateByUrl: () => Promise.resolve(true) } },
      ],
    });
    auth = TestBed.inject(AuthenticationService);
    http = TestBed.inject(HttpTestingController);
    roles = [];
  });

  function follow(): void {
    sessionRole$(auth).subscribe((role) => roles.push(role));
  }

  it('takes the stored user until the session is restored, then the restored one', () => {
    localStorage.setItem('user', JSON.stringify({ id: 2, role: 'supplier' }));
    follow();
    // Nothing is published yet, so the role falls back to the stored record.
    expect(roles).toEqual(['supplier']);
    auth.populate();
    http.expectOne('/api/common/getLoggedInUser').flush({ data: { id: 2, role: 'customer' } });
    // Unlike expectOne, match accepts none or several requests, so whatever else is open gets an
    // empty record.
    http.match(() => true).forEach((request) => request.flush({ data: {} }));
    expect(roles.at(-1)).toBe('customer');
  });

  it('is a guest as soon as the session ends, though the stored user goes last', () => {
    localStorage.setItem('user', JSON.stringify({ id: 2, role: 'supplier' }));
    follow();
    auth.purgeAuth();
    expect(roles.at(-1)).toBe('guest');
  });

  it('follows a sign-in', () => {
    token = '';
    auth.purgeAuth();
    follow();
    expect(roles).toEqual(['guest']);
    // The user is stored before the token is set, so the fallback to the stored record already
    // finds the supplier.
    auth.saveUser({ id: 5, role: 'supplier' });
    auth.setAuth('Bearer new');
    expect(roles.at(-1)).toBe('supplier');
  });
});
