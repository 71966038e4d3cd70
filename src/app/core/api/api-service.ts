/*
 * Turns relative paths into calls on Angular's HttpClient against one injected base address. Reads
 * pass their parameters through a strict encoder, writes send a body already turned into JSON
 * text, and both rely on the same address join. The methods return cold observables, so nothing is
 * sent until a caller subscribes, and a second subscription sends the request again.
 */
import {
  HttpClient,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { STORE_SERVER_URL } from '../settings/app-settings';
import { QueryParams } from './query-params';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** Encodes every reserved character, so "&", "=" and "+" in a value stay data. */
const strictCodec: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/**
 * The one way to the store server: base address and JSON bodies. Failures
 * arrive as `ApiError` from `apiErrorInterceptor`.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(STORE_SERVER_URL);

  get<T = unknown>(path: string, params: QueryParams = {}): Observable<T> {
    return this.http.get<T>(this.address(path), { params: toHttpParams(params) });
  }

  put<T = unknown>(path: string, body: object = {}): Observable<T> {
    // The body is already a string here, which HttpClient would label text/plain, so the JSON
    // header has to be set by hand.
    return this.http.put<T>(this.address(path), JSON.stringify(body), { headers: JSON_HEADERS });
  }

  post<T = unknown>(
    path: string,
    body: object = {},
    params: QueryParams = {},
  ): Observable<HttpResponse<T>> {
    // Callers get the whole response with status and headers, where the other methods yield the
    // parsed body alone.
    return this.http.post<T>(this.address(path), JSON.stringify(body), {
      headers: JSON_HEADERS,
      params: toHttpParams(params),
      observe: 'response',
    });
  }

  delete<T = unknown>(path: string): Observable<T> {
    return this.http.delete<T>(this.address(path));
  }

  private address(path: string): string {
    // Plain joining, so the path must begin with a slash: "/api" and "/placeOrder" give
    // "/api/placeOrder". Without it the result is not below the base address, and the token
    // interceptor would leave the request unsigned.
    return `${this.baseUrl}${path}`;
  }
}

function toHttpParams(params: QueryParams): HttpParams {
  let result = new HttpParams({ encoder: strictCodec });
  for (const [name, value] of Object.entries(params)) {
    // HttpParams is immutable: append returns a new object, and dropping the reassignment would
    // lose the parameter.
    result = result.append(name, String(value));
  }
  return result;
}
