import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, REQUEST_CONTEXT, inject } from '@angular/core';
import { EMPTY, Observable, from, map } from 'rxjs';

/** An answer of the store server's API, read in its own process. */
export interface ApiAnswer {
  status: number;
  body: string;
}

/** What the store server hands a render of one request: its API, answered in process. */
export interface PageRenderContext {
  api(url: string): Promise<ApiAnswer>;
}

function isRenderContext(value: unknown): value is PageRenderContext {
  return typeof (value as PageRenderContext | null)?.api === 'function';
}

/**
 * The HTTP backend of a page drawn on the server. At build time there is no request and no
 * store: every request completes with no answer, so the page keeps each feed's loading look
 * and holds nothing live. When the store server draws a page for a request, GETs are answered
 * by the store in the same process, and the transfer cache hands them to the browser.
 */
@Injectable()
export class ServerApiBackend implements HttpBackend {
  private readonly context = inject(REQUEST_CONTEXT, { optional: true });

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const context = this.context;
    if (!isRenderContext(context) || request.method !== 'GET') return EMPTY;
    const url = request.urlWithParams;
    return from(context.api(url)).pipe(
      map((answer) => {
        const body = parse(answer.body);
        const headers = new HttpHeaders({ 'content-type': 'application/json' });
        if (answer.status >= 200 && answer.status < 300) {
          return new HttpResponse({ body, status: answer.status, url, headers });
        }
        throw new HttpErrorResponse({ error: body, status: answer.status, url, headers });
      }),
    );
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
