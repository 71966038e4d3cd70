import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, distinctUntilChanged, map, startWith } from 'rxjs';
import { AuthenticationService } from './authentication-service';
import { UserRecord } from './session-records';

export type SessionRole = 'guest' | 'customer' | 'supplier';

function roleOf(user: UserRecord | undefined): SessionRole {
  if (!user || Object.keys(user).length === 0) return 'guest';
  return user['role'] === 'supplier' ? 'supplier' : 'customer';
}

/**
 * The role of whoever is signed in, following sign-in and sign-out. Until the session
 * is restored at start the stored user counts; a session that ends counts as a guest
 * at once (the stored user is removed only after the published values change).
 */
export function sessionRole$(auth: AuthenticationService): Observable<SessionRole> {
  return combineLatest([
    auth.currentUser,
    auth.isAuthenticated.pipe(startWith<boolean | undefined>(undefined)),
  ]).pipe(
    map(([user, isAuthenticated]) => {
      if (isAuthenticated === false) return 'guest';
      return roleOf(Object.keys(user).length > 0 ? user : auth.getCurrentUser());
    }),
    distinctUntilChanged(),
  );
}

/** `sessionRole$` as a signal; call it where `inject` works (a field of a component). */
export function injectSessionRole(): Signal<SessionRole> {
  return toSignal(sessionRole$(inject(AuthenticationService)), { requireSync: true });
}
