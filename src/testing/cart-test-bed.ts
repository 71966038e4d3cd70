import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { CartService } from '../app/core/cart/cart-service';
import { AuthenticationService } from '../app/core/session/authentication-service';
import { provideApiTesting } from './api-testing';

export interface CartTestBed {
  http: HttpTestingController;
  /** The session's `isAuthenticated` reports, sent by the test. */
  session: Subject<boolean>;
  cart: CartService;
  createCart(): CartService;
  /** Starts a pending result and lets its zero-delay timer run. */
  run<T>(operation: Observable<T>): Promise<T>;
}

/** A cart on fake timers and the HTTP testing backend, with a session the test drives. */
export function useCartTestBed(): CartTestBed {
  const bed = {
    createCart: () => (bed.cart = TestBed.inject(CartService)),
    run: async <T>(operation: Observable<T>): Promise<T> => {
      const result = firstValueFrom(operation, { defaultValue: undefined as T });
      await vi.advanceTimersByTimeAsync(0);
      return result;
    },
  } as CartTestBed;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    bed.session = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        ...provideApiTesting(),
        {
          provide: AuthenticationService,
          useValue: { isAuthenticated: bed.session.asObservable() },
        },
      ],
    });
    bed.http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    try {
      bed.http.verify();
    } finally {
      // An open request must fail only its own test, not every later one.
      TestBed.resetTestingModule();
    }
  });

  return bed;
}
