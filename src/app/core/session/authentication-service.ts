import { HttpResponse } from '@angular/common/http';
import { Injectable, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, ReplaySubject, Subscription, map, tap } from 'rxjs';
import { ApiError } from '../api/api-error';
import { ApiService } from '../api/api-service';
import { JwtService } from '../api/jwt-service';
import { DeviceStorage } from '../storage/device-storage';
import { AddressRecord, Credentials, UserRecord } from './session-records';
import { STORAGE_KEYS } from '../storage/storage-keys';

const USER_KEY = STORAGE_KEYS.user;
const ADDRESS_KEY = STORAGE_KEYS.address;
const PRODUCT_CATALOG_KEY = STORAGE_KEYS.productCatalog;
const BRAND_KEY = STORAGE_KEYS.productBrand;

/** The customer's session: sign-in, restore from the token, sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly api = inject(ApiService);
  private readonly jwt = inject(JwtService);
  private readonly storage = inject(DeviceStorage);
  private readonly router = inject(Router);

  private readonly currentUserSubject = new BehaviorSubject<UserRecord>({});
  private readonly currentAddressSubject = new BehaviorSubject<AddressRecord>({});
  private readonly productCatalogSubject = new BehaviorSubject<unknown>({});
  /** The session's own requests under way; a sign-out drops them, so no late answer is stored. */
  private sessionWork = new Subscription();
  private readonly isAuthenticatedSubject = new ReplaySubject<boolean>(1);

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
    this.api.get<{ data: UserRecord }>('/common/getLoggedInUser').subscribe({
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
      // Only the server's refusal ends the session. Without an answer (offline) the token and
      // the stored records stay for the next try; until then the cart works as the device's.
      error: (failure: ApiError) => {
        if (!stillCurrent()) {
          return;
        }
        if (failure.status === 0) {
          this.isAuthenticatedSubject.next(false);
        } else {
          this.purgeAuth();
        }
      },
    });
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
    this.isAuthenticatedSubject.next(false);
    this.storage.remove(USER_KEY);
    this.storage.remove(ADDRESS_KEY);
  }

  /** Keeps a token that is already stored; marks the session active. */
  setAuth(token: string): void {
    if (!this.jwt.getToken() && token) {
      this.jwt.saveToken(token);
    }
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
