/*
 * Turns each account operation into one call on ApiService and returns its observable to the
 * screen that asked. Posts yield the whole HTTP response, which lets changePassword read a header,
 * while gets yield only the answer. Two things go beyond forwarding: a password change may replace
 * the stored session token, and saveOrder shares one chosen order with whoever reads isOrder$.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, tap } from 'rxjs';
import { Answer } from '../core/api/answer';
import { ApiService } from '../core/api/api-service';
import { JwtService } from '../core/api/jwt-service';
import { QueryParams } from '../core/api/query-params';
import { OrderRecord } from '../core/orders/order-record';
import { AddressForm, PasswordForm, ResetForm, SignUpRecord } from './account-records';

/** The customer operations of the account area; it passes every answer and failure on unchanged. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly api = inject(ApiService);
  private readonly jwt = inject(JwtService);
  /**
   * Starts with an empty record, so a subscriber gets a value at once, and one without an orderId
   * means that nothing has been chosen yet.
   */
  private readonly isOrderSubject = new BehaviorSubject<OrderRecord>({});

  /** The order a list last chose for display; kept until the app ends. */
  readonly isOrder$: Observable<OrderRecord> = this.isOrderSubject.asObservable();

  signUp(record: SignUpRecord): Observable<HttpResponse<unknown>> {
    return this.api.post('/user/signup', record);
  }

  updateAddress(form: AddressForm): Observable<HttpResponse<unknown>> {
    // Copies the named fields, so extra properties on the form object are not sent and the field
    // order stays fixed.
    return this.api.post('/account/updateAddress', {
      address: form.address,
      landmark: form.landmark,
    });
  }

  /** A server that ends older sessions on a change answers with a fresh token: it replaces the stored one. */
  changePassword(form: PasswordForm): Observable<HttpResponse<unknown>> {
    const body = {
      oldPassword: form.oldPassword,
      newPassword: form.newPassword,
      confirmPassword: form.confirmPassword,
    };
    // tap lets the response through unchanged and runs only on success, so a refused change leaves
    // the stored token alone.
    return this.api.post('/user/changePassword', body).pipe(
      tap((response) => {
        const token = response.headers.get('authorization');
        // Without the header the current token stays; saving null would lose the session.
        if (token) this.jwt.saveToken(token);
      }),
    );
  }

  forgetPassword(number: string): Observable<Answer<unknown>> {
    return this.api.get('/common/forgetPassword', { number });
  }

  resetPassword(form: ResetForm): Observable<HttpResponse<unknown>> {
    const { username, otp, newPassword, confirmPassword } = form;
    return this.api.post('/user/resetPassword', { username, otp, newPassword, confirmPassword });
  }

  /** Without a status the server answers orders of every status. */
  getOrders(
    orderStatus: string | undefined,
    limit: number,
    offset: number,
  ): Observable<Answer<OrderRecord[]>> {
    // Leaves the key out altogether when there is no status. Keys go into the address in the order
    // written: 'PENDING', 10 and 1 give orderStatus=PENDING&limit=10&offset=1.
    const query: QueryParams =
      orderStatus === undefined ? { limit, offset } : { orderStatus, limit, offset };
    return this.api.get('/account/getOrders', query);
  }

  /**
   * Does not touch isOrder$, so a screen showing the saved order has to pass the updated one to
   * saveOrder itself.
   */
  cancelOrder(orderId: number): Observable<Answer<OrderRecord>> {
    return this.api.get('/account/cancelOrder', { orderId });
  }

  placeOrder(): Observable<Answer<OrderRecord>> {
    return this.api.get('/account/placeOrder');
  }

  getShoppingCart(): Observable<Answer<unknown>> {
    return this.api.get('/account/getShoppingCart');
  }

  /**
   * Takes an object of any shape and hands it on as it is, so the caller answers for its fields.
   */
  addItemToCart(line: object): Observable<HttpResponse<unknown>> {
    return this.api.post('/account/addItemToCart', line);
  }

  removeItemFromCart(itemId: number): Observable<Answer<unknown>> {
    return this.api.get('/account/removeItemFromCart', { itemId });
  }

  updateQuantity(itemId: number, quantity: number): Observable<Answer<unknown>> {
    return this.api.get('/account/updateQuantity', { itemId, quantity });
  }

  /**
   * Subscribers receive this same object, not a copy, so changing it later changes what they hold
   * without notifying them.
   */
  saveOrder(order: OrderRecord): void {
    this.isOrderSubject.next(order);
  }
}
