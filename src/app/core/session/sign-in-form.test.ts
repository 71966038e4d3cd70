import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { NoticeService } from '../notices/notice-service';
import { ConnectionService } from '../offline/connection-service';
import { NEEDS_CONNECTION } from '../offline/offline-texts';
import { AuthenticationService } from './authentication-service';
import { NUMBER_HINTS, SIGN_IN_NOTICES, SignInForm, numberHint } from './sign-in-form';

describe('numberHint', () => {
  // The hint depends on length alone: 9 and 11 characters get the length text, exactly 10 gets an
  // empty hint.
  it.each([
    ['', NUMBER_HINTS.empty],
    ['900000000', NUMBER_HINTS.wrongLength],
    ['90000000012', NUMBER_HINTS.wrongLength],
    ['9000000001', ''],
    // Letters count: no rule asks for digits.
    ['abcdefghij', ''],
  ])('%j gives %j', (value, hint) => expect(numberHint(value)).toBe(hint));
});

describe('SignInForm', () => {
  let form: SignInForm;
  let answers: Subject<unknown>[];
  let sent: unknown[];
  const notices = { success: vi.fn(), error: vi.fn() };
  const navigateByUrl = vi.fn();
  const connection = { isOnline: true };

  // The notice mocks, the navigation mock and the connection object are shared by all tests, so
  // their calls and the online flag are reset here; otherwise one test's state would leak into the
  // next.
  beforeEach(() => {
    answers = [];
    sent = [];
    notices.success.mockReset();
    notices.error.mockReset();
    navigateByUrl.mockReset();
    connection.isOnline = true;
    const auth = {
      attemptAuth: (credentials: unknown) => {
        sent.push(credentials);
        // A new Subject for each call keeps attempts apart: answers[0] belongs to the first
        // submit, answers[1] to a second one.
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      },
    };
    // SignInForm has no root provider, so the module must list it, just as a screen lists it in
    // its own providers.
    TestBed.configureTestingModule({
      providers: [
        SignInForm,
        { provide: AuthenticationService, useValue: auth },
        { provide: NoticeService, useValue: notices },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: ConnectionService, useValue: connection },
      ],
    });
    form = TestBed.inject(SignInForm);
  });

  function fill(username: string, password: string): void {
    form.form.setValue({ username, password });
  }

  // The limits are exactly 10 characters for the number and at least 6 for the password, so 9, 11
  // and 5 each miss by one.
  it.each([
    ['a 9-character number', '900000000', 'secret1'],
    ['an 11-character number', '90000000011', 'secret1'],
    ['a 5-character password', '9000000001', 'abcde'],
    ['an empty form', '', ''],
  ])('refuses %s with a notice and sends nothing', (_case, username, password) => {
    fill(username, password);
    form.submit();
    expect(sent).toEqual([]);
    expect(notices.error).toHaveBeenCalledWith(SIGN_IN_NOTICES.invalid);
    expect(form.isSubmitting()).toBe(false);
  });

  it('sends the credentials once while a sign-in is under way, then shows success and opens the start screen', () => {
    fill('9000000001', 'secret1');
    const signedIn = vi.fn();
    form.signedIn.subscribe(signedIn);
    form.submit();
    // The first request is still unanswered, so this call returns at the busy check and only one
    // set of credentials is recorded.
    form.submit();
    expect(sent).toEqual([{ username: '9000000001', password: 'secret1' }]);
    expect(form.isSubmitting()).toBe(true);

    answers[0].next({ status: 200 });
    // The busy flag is cleared by finalize, which runs when the stream ends; next alone would show
    // the notice and navigate but leave the form busy.
    answers[0].complete();
    expect(form.isSubmitting()).toBe(false);
    expect(notices.success).toHaveBeenCalledWith(SIGN_IN_NOTICES.success);
    expect(signedIn).toHaveBeenCalledTimes(1);
    expect(navigateByUrl).toHaveBeenCalledWith('/');
  });

  // A 401 replaces the server's message with the fixed notice and leads to sign-up. Other statuses
  // from 400 to 499 show their own message. Status 0, a 500 and a missing failure, which counts as
  // status 0, all give the general notice.
  it.each([
    [
      '401',
      { status: 401, message: 'Wrong mobile number or password' },
      SIGN_IN_NOTICES.invalid,
      '/account/signup',
    ],
    ['400', { status: 400, message: 'Enter your password' }, 'Enter your password', undefined],
    [
      '429',
      { status: 429, message: 'Too many failed sign-ins' },
      'Too many failed sign-ins',
      undefined,
    ],
    ['no answer', { status: 0, message: 'offline' }, SIGN_IN_NOTICES.noAnswer, undefined],
    [
      'a 500',
      { status: 500, message: 'Internal Server Error' },
      SIGN_IN_NOTICES.noAnswer,
      undefined,
    ],
    ['a failure without a body', undefined, SIGN_IN_NOTICES.noAnswer, undefined],
  ])('answers %s with its notice and ends the busy state', (_case, failure, notice, target) => {
    fill('9000000001', 'secret1');
    form.submit();
    answers[0].error(failure);
    expect(notices.error).toHaveBeenCalledExactlyOnceWith(notice);
    // Comparing the whole call list also proves that cases without a target never navigate.
    expect(navigateByUrl.mock.calls).toEqual(target ? [[target]] : []);
    expect(notices.success).not.toHaveBeenCalled();
    expect(form.isSubmitting()).toBe(false);
    // A new attempt is possible again.
    form.submit();
    // The fields are still valid and the flag is cleared, so the second submit reaches the stub
    // again.
    expect(sent.length).toBe(2);
  });

  it('says offline that signing in needs a connection, sends nothing and keeps the fields', () => {
    // The form reads this flag when it submits, so changing the shared object after injection
    // takes effect.
    connection.isOnline = false;
    fill('9000000001', 'secret1');
    form.submit();
    expect(sent).toEqual([]);
    expect(notices.error).toHaveBeenCalledExactlyOnceWith(NEEDS_CONNECTION.signIn);
    expect(form.isSubmitting()).toBe(false);
    expect(form.form.getRawValue()).toEqual({ username: '9000000001', password: 'secret1' });
  });
});
