/*
 * Turns a path, a query or body and a header set into one HttpClient call and hands back its
 * answer as a promise. Methods that use the standard headers first read the stored user and token,
 * so they reject before anything is sent when no user is stored; the by-header variants skip that
 * and send just what the caller gives. Both kinds meet in send, which encodes the query through
 * toParams. The address functions decide whether a whole address belongs to the API's origin and
 * may receive the standard headers.
 */
import { HttpClient, HttpHeaders, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { UserInfo } from '../models/user';
import { CacheService } from './cache.service';

/** A plain query record: absent (undefined or null) fields are left out, lists repeat. */
export type QueryParams = Record<string, unknown>;
export type HeaderSet = Record<string, string>;

/** Encodes keys and values completely, so "&", "=", "+" and "#" arrive as values. */
class StrictCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  /**
   * HttpParams decodes only when it is built from a query string. toParams starts from an empty
   * set, so the decoding half is there to complete the interface.
   */
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

/**
 * Shared by all calls, which works because the codec keeps no state.
 */
const codec = new StrictCodec();

/**
 * Converts a record in the order of its entries: { a: [1, null, 2], b: 0, c: null } becomes
 * a=1&a=2&b=0. An empty list leaves no trace of its key.
 */
export function toParams(params?: QueryParams | null): HttpParams {
  let out = new HttpParams({ encoder: codec });
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      if (v === undefined || v === null) continue;
      // HttpParams is immutable, so the result of append must be assigned back or the value is
      // lost. Objects travel as JSON text, which puts a Date in quotes.
      out = out.append(key, typeof v === 'object' ? JSON.stringify(v) : String(v));
    }
  }
  return out;
}

/** Origin of the API server; the standard headers never leave it. */
export function apiOrigin(): string {
  // The endpoint may be relative, such as '/api/', and URL throws on that without a base; for an
  // absolute endpoint the base is ignored.
  return new URL(environment.bvn_endpoint, pageAddress()).origin;
}

function pageAddress(): string {
  // There may be no document, or one with a base such as about:blank, against which a relative
  // path cannot be resolved; localhost then stands in.
  const base = globalThis.document?.baseURI;
  return base && /^https?:/i.test(base) ? base : 'http://localhost/';
}

/**
 * The scheme must be spelled out: '//host/x' does not count, so get would put the base address in
 * front of it.
 */
export function isWholeAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/** True when `url` (absolute or relative to the page) points at the API server. */
export function isApiAddress(url: string): boolean {
  try {
    return new URL(url, pageAddress()).origin === apiOrigin();
  } catch {
    // URL throws on a malformed address. It then counts as foreign, so get adds no standard
    // headers.
    return false;
  }
}

/** Builds every request to the school server: base address, query, standard headers. */
@Injectable({ providedIn: 'root' })
export class HttpHelperService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);

  /**
   * Plain joining: the caller's path decides about the slash between the two parts.
   */
  private url(path: string): string {
    return environment.bvn_endpoint + path;
  }

  /** `Authorization` and `SerialNo` from the stored sign-in; fails without a stored user. */
  async get_custom_header(): Promise<HeaderSet> {
    // The user is required but the token is not: without one the header is 'Bearer ' with nothing
    // after it.
    const user = await this.cache.get<UserInfo>('USER_INFO');
    if (!user) throw new Error('no signed-in user');
    const token = (await this.cache.get<string>('ACCESS_TOKEN')) ?? '';
    return { Authorization: 'Bearer ' + token, SerialNo: user.serialNo ?? '' };
  }

  async get_token(): Promise<string | undefined> {
    return this.cache.get<string>('ACCESS_TOKEN');
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async generic_get<T = any>(path: string, params?: QueryParams): Promise<T> {
    // The headers are awaited while the options are being built, so a missing user rejects before
    // send runs.
    return this.send<T>('GET', this.url(path), { params, headers: await this.get_custom_header() });
  }

  /** As `generic_get`; a whole http(s) address is used as it stands. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async get<T = any>(path: string, params?: QueryParams): Promise<T> {
    const url = isWholeAddress(path) ? path : this.url(path);
    // Read before the origin is looked at, so a foreign address also rejects when no user is
    // stored, even though it would get no headers.
    const headers = await this.get_custom_header();
    return this.send<T>('GET', url, { params, headers: isApiAddress(url) ? headers : {} });
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  generic_get_byheader<T = any>(
    path: string,
    params?: QueryParams,
    headers?: HeaderSet,
  ): Promise<T> {
    // Omitted headers mean none at all, not the standard ones, so this call works without a stored
    // user.
    return this.send<T>('GET', this.url(path), { params, headers: headers ?? {} });
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get_byheader<T = any>(path: string, params?: QueryParams, headers?: HeaderSet): Promise<T> {
    return this.generic_get_byheader<T>(path, params, headers);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async post<T = any>(path: string, body: unknown): Promise<T> {
    return this.send<T>('POST', this.url(path), { body, headers: await this.get_custom_header() });
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  generic_post<T = any>(path: string, body: unknown): Promise<T> {
    return this.post<T>(path, body);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  generic_post_byheader<T = any>(path: string, body: unknown, headers?: HeaderSet): Promise<T> {
    return this.send<T>('POST', this.url(path), { body, headers: headers ?? {} });
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async deleteByBody<T = any>(path: string, body: unknown): Promise<T> {
    return this.send<T>('DELETE', this.url(path), {
      body,
      headers: await this.get_custom_header(),
    });
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async deleteByQuery<T = any>(path: string, params?: QueryParams): Promise<T> {
    // The form content type is added to the standard headers, while the values themselves travel
    // in the query.
    const headers = {
      ...(await this.get_custom_header()),
      'content-type': 'application/x-www-form-urlencoded',
    };
    return this.send<T>('DELETE', this.url(path), { params, headers });
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  deleteByQueryAndHeader<T = any>(
    path: string,
    params?: QueryParams,
    headers?: HeaderSet,
  ): Promise<T> {
    return this.send<T>('DELETE', this.url(path), { params, headers: headers ?? {} });
  }

  private send<T>(
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    options: { params?: QueryParams; body?: unknown; headers: HeaderSet },
  ): Promise<T> {
    // firstValueFrom subscribes at once, and that subscription is what makes HttpClient send. An
    // HTTP error status rejects the promise.
    return firstValueFrom(
      this.http.request<T>(method, url, {
        params: toParams(options.params),
        body: options.body,
        headers: new HttpHeaders(options.headers),
      }),
    );
  }
}
