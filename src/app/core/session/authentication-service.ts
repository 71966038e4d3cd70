import { isPlatformBrowser } from '@angular/common';
import { HttpResponse } from '@angular/common/http';
import { Injectable, PLATFORM_ID, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  Subscription,
  map,
  retry,
  tap,
  throwError,
  timer,
} from 'rxjs';
import { ApiError } from '../api/api-error';
import { ApiService } from '../api/api-service';
import { JwtService } from '../api/jwt-service';
import { ConnectionService } from '../offline/connection-service';
import { DeviceStorage } from '../storage/device-storage';
import { AddressRecord, Credentials, UserRecord } from './session-records';
import { STORAGE_KEYS } from '../storage/storage-keys';

const USER_KEY = STORAGE_KEYS.user;
const ADDRESS_KEY = STORAGE_KEYS.address;
const PRODUCT_CATALOG_KEY = STORAGE_KEYS.productCatalog;
const BRAND_KEY = STORAGE_KEYS.productBrand;
/** A check that got no answer while the device is online is asked again after 1, 2 and 4 s. */
export const NO_ANSWER_RETRY_MS = 1000;
const NO_ANSWER_RETRIES = 3;

/** The customer's session: sign-in, restore from the token, sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly api = inject(ApiService);
  private readonly jwt = inject(JwtService);
  private readonly storage = inject(DeviceStorage);
  private readonly router = inject(Router);
  private readonly connection = inject(ConnectionService);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  private readonly currentUserSubject = new BehaviorSubject<UserRecord>({});
  private readonly currentAddressSubject = new BehaviorSubject<AddressRecord>({});
  private readonly productCatalogSubject = new BehaviorSubject<unknown>({});
  /** The session's own requests under way; a sign-out drops them, so no late answer is stored. */
  private sessionWork = new Subscription();
  private readonly isAuthenticatedSubject = new ReplaySubject<boolean>(1);
  /** True once a sign-in or a check has reported the session, until it ends. */
  private sessionReported = false;

  readonly currentUser: Observable<UserRecord> = this.currentUserSubject.asObservable();
  readonly currentAddress: Observable<AddressRecord> = this.currentAddressSubject.asObservable();
  readonly productCatalog$: Observable<unknown> = this.productCatalogSubject.asObservable();
  readonly isAuthenticated: Observable<boolean> = this.isAuthenticatedSubject.asObservable();
  /**
   * The one signed-in source of the screens: follows sign-in and sign-out; until the stored
   * token has been checked, a stored user counts as signed in.
   */
  readonly isSignedIn: Signal<boolean> = toSignal(this.isAuthenticated, {
    initialValue: this.getCurrentUser() !== undefined,
  });

  /** Restores the session from the stored token; works in the background. */
  populate(): void {
    const token = this.jwt.getToken();
    if (!token) {
      this.purgeAuth();
      return;
    }
    // A sign-out or another sign-in while the check runs makes its answer stale.
    const stillCurrent = () => this.jwt.getToken() === token;
    // Without a verdict a session being restored counts as signed out (said once per check).
    let toldSignedOut = false;
    const noVerdict = () => {
      if (!this.sessionReported && !toldSignedOut) {
        toldSignedOut = true;
        this.isAuthenticatedSubject.next(false);
      }
    };
    // The browser reports the connection back a moment before requests get through (the
    // offline worker may still answer that it has none): a check that got no answer while the
    // device is online is asked again. Offline, the next "online" asks.
    const askAgain = (failure: ApiError, attempt: number) => {
      if (!this.isBrowser || failure.status !== 0 || !this.connection.isOnline || !stillCurrent()) {
        return throwError(() => failure);
      }
      noVerdict();
      return timer(NO_ANSWER_RETRY_MS * 2 ** (attempt - 1));
    };
    const check = this.api
      .get<{ data: UserRecord }>('/common/getLoggedInUser')
      .pipe(retry({ count: NO_ANSWER_RETRIES, delay: askAgain }))
      .subscribe({
        next: (answer) => {
          if (!stillCurrent()) {
            return;
          }
          this.saveUser(answer.data);
          this.setAuth(token);
          this.getAddress();
          this.getProductCatalog();
          this.getProductBrand();
        },
        // Only the server's refusal of the token ends the session. Without a verdict (offline, a
        // server error) the token and the stored records stay for the next try: a session the
        // sign-in or an earlier check reported stays, one being restored counts as signed out
        // until then, so the cart works as the device's.
        error: (failure: ApiError) => {
          if (!stillCurrent()) {
            return;
          }
          if (failure.status === 401 || failure.status === 403) {
            this.purgeAuth();
          } else {
            noVerdict();
          }
        },
      });
    // A sign-out drops the check and its next tries.
    this.sessionWork.add(check);
  }

  attemptAuth(credentials: Credentials): Observable<HttpResponse<UserRecord>> {
    return this.api.post<UserRecord>('/common/login', credentials).pipe(
      tap((response) => {
        this.setAuth(response.headers.get('authorization') ?? '');
        this.saveUser(response.body ?? {});
        this.populate();
      }),
    );
  }

  logout(): void {
    this.purgeAuth();
    void this.router.navigateByUrl('/');
  }

  purgeAuth(): void {
    this.sessionWork.unsubscribe();
    this.sessionWork = new Subscription();
    this.jwt.destroyToken();
    this.currentAddressSubject.next({});
    this.currentUserSubject.next({});
    this.sessionReported = false;
    this.isAuthenticatedSubject.next(false);
    this.storage.remove(USER_KEY);
    this.storage.remove(ADDRESS_KEY);
  }

  /** Keeps a token that is already stored; marks the session active. */
  setAuth(token: string): void {
    if (!this.jwt.getToken() && token) {
      this.jwt.saveToken(token);
    }
    this.sessionReported = true;
    this.isAuthenticatedSubject.next(true);
  }

  getCurrentUser(): UserRecord | undefined {
    return this.storage.read<UserRecord>(USER_KEY);
  }

  getCurrentAddress(): AddressRecord | undefined {
    return this.storage.read<AddressRecord>(ADDRESS_KEY);
  }

  saveUser(user: UserRecord): void {
    this.currentUserSubject.next(user);
    this.storage.write(USER_KEY, user);
  }

  saveAddress(address: AddressRecord): void {
    this.currentAddressSubject.next(address);
    this.storage.write(ADDRESS_KEY, address);
  }

  saveProductCatalog(catalog: unknown): void {
    this.productCatalogSubject.next(catalog);
    this.storage.write(PRODUCT_CATALOG_KEY, catalog);
  }

  getAddress(): void {
    this.sessionWork.add(
      this.fetchUnlessStored<AddressRecord>(
        ADDRESS_KEY,
        '/common/getAddress',
        (address) => this.saveAddress(address),
        'error in getting address',
      ),
    );
  }

  /** Asks the server for the address even when one is stored, and stores and publishes the answer. */
  refreshAddress(): Observable<AddressRecord> {
    return this.api.get<{ data: AddressRecord }>('/common/getAddress').pipe(
      map((answer) => answer.data),
      tap((address) => this.saveAddress(address)),
    );
  }

  getProductCatalog(): void {
    this.fetchUnlessStored(
      PRODUCT_CATALOG_KEY,
      '/productCatalog/getCatalog',
      (catalog) => this.saveProductCatalog(catalog),
      'error in getting Catalog',
    );
  }

  getProductBrand(): void {
    this.fetchUnlessStored(BRAND_KEY, '/productCatalog/getBrand', (brands) =>
      this.storage.write(BRAND_KEY, brands),
    );
  }

  /** Unused by the screens; a failed request neither yields nor fails. */
  sendOTP(number: string, email: string): Observable<unknown> {
    return this.quietGet('/common/sendOtp', { number, email });
  }

  verifyOtp(number: string, otp: string): Observable<unknown> {
    return this.quietGet('/common/verifyOtp', { number, otp });
  }

  /** Asks the server only when the key is not stored; a failure leaves it absent for the next try. */
  private fetchUnlessStored<T>(
    key: string,
    path: string,
    save: (data: T) => void,
    failureText?: string,
  ): Subscription | undefined {
    if (this.storage.has(key)) {
      return undefined;
    }
    return this.api.get<{ data: T }>(path).subscribe({
      next: (answer) => save(answer.data),
      error: (error) => (failureText ? console.log(failureText, error) : console.log(error)),
    });
  }

  private quietGet(path: string, params: Record<string, string>): Observable<unknown> {
    return new Observable((subscriber) => {
      const request = this.api.get(path, params).subscribe({
        next: (body) => {
          subscriber.next(body);
          subscriber.complete();
        },
        error: () => undefined,
      });
      return () => request.unsubscribe();
    });
  }
}
