import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParameterCodec, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { QueryParams } from './api-error';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** Encodes every reserved character, so "&", "=" and "+" in a value stay data. */
const strictCodec: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/** The one way to the store server: base address, JSON bodies, error content. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);

  get<T = any>(path: string, params: QueryParams = {}): Observable<T> {
    return this.http.get<T>(this.address(path), { params: toHttpParams(params) }).pipe(catchError(toErrorContent));
  }

  put<T = any>(path: string, body: object = {}): Observable<T> {
    return this.http
      .put<T>(this.address(path), JSON.stringify(body), { headers: JSON_HEADERS })
      .pipe(catchError(toErrorContent));
  }

  post<T = any>(path: string, body: object = {}, params: QueryParams = {}): Observable<HttpResponse<T>> {
    return this.http
      .post<T>(this.address(path), JSON.stringify(body), {
        headers: JSON_HEADERS,
        params: toHttpParams(params),
        observe: 'response',
      })
      .pipe(catchError(toErrorContent));
  }

  delete<T = any>(path: string): Observable<T> {
    return this.http.delete<T>(this.address(path)).pipe(catchError(toErrorContent));
  }

  private address(path: string): string {
    return `${environment.url}${path}`;
  }
}

function toHttpParams(params: QueryParams): HttpParams {
  let result = new HttpParams({ encoder: strictCodec });
  for (const [name, value] of Object.entries(params)) {
    result = result.append(name, String(value));
  }
  return result;
}

function toErrorContent(failure: unknown): Observable<never> {
  const content = failure instanceof HttpErrorResponse ? failure.error : failure;
  return throwError(() => content);
}
