/*
 * Drives the server-side HTTP backend directly, without HttpClient, by handing it one request and
 * collecting the events it emits. The injected request context decides the outcome: null stands
 * for a build-time render, while an object with an api function answers in process. The tests
 * cover silence, a parsed success and an error answer.
 */
import { HttpErrorResponse, HttpRequest, HttpResponse } from '@angular/common/http';
import { REQUEST_CONTEXT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lastValueFrom, toArray } from 'rxjs';
import { ApiAnswer, ServerApiBackend } from './server-api-backend';

function backendWith(context: unknown): ServerApiBackend {
  TestBed.configureTestingModule({
    providers: [ServerApiBackend, { provide: REQUEST_CONTEXT, useValue: context }],
  });
  return TestBed.inject(ServerApiBackend);
}

const get = new HttpRequest('GET', '/api/product/getSingleProduct?slug=Jam');

describe('ServerApiBackend', () => {
  it('answers nothing while drawing a page at build time', async () => {
    // toArray turns a stream that completes empty into one empty list; without it lastValueFrom
    // would reject with an EmptyError.
    const events = await lastValueFrom(backendWith(null).handle(get).pipe(toArray()));
    expect(events).toEqual([]);
  });

  it('answers a GET of a page drawn for a request from the store in process', async () => {
    const asked: string[] = [];
    const api = async (url: string): Promise<ApiAnswer> => {
      asked.push(url);
      return { status: 200, body: '{"data":{"name":"Jam"}}' };
    };
    const backend = backendWith({ api });
    const [answer] = await lastValueFrom(backend.handle(get).pipe(toArray()));
    // The in-process call receives the address with its query string, as urlWithParams gives it.
    expect(asked).toEqual(['/api/product/getSingleProduct?slug=Jam']);
    expect(answer).toBeInstanceOf(HttpResponse);
    expect((answer as HttpResponse<unknown>).body).toEqual({ data: { name: 'Jam' } });

    // A context is present here, so it is the method check that ends the POST without an answer.
    const post = new HttpRequest('POST', '/api/addItemToCart', {});
    expect(await lastValueFrom(backend.handle(post).pipe(toArray()))).toEqual([]);
  });

  it('fails with the store error body, as the browser would', async () => {
    const api = async (): Promise<ApiAnswer> => ({
      status: 404,
      body: '{"status":404,"message":"No such product"}',
    });
    // The rejection is caught and kept as a value. Had the request succeeded, failure would hold
    // an HttpResponse and the next check would fail.
    const failure = await lastValueFrom(backendWith({ api }).handle(get)).catch((error) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(404);
    // Status 404 lies outside 200 to 299, so the backend throws, with the body parsed from JSON
    // rather than left as text.
    expect((failure as HttpErrorResponse).error).toEqual({
      status: 404,
      message: 'No such product',
    });
  });
});
