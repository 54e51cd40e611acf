/*
 * Sorts a request's raw bytes into a tagged RequestBody by media type, then offers views of the
 * result for the log and for form handling. Parse faults come back as the 'invalid' kind with a
 * short reason, so callers switch on kind instead of catching. Form bodies go through queryRecord,
 * and both it and the multipart log view keep repeated names as arrays in arrival order.
 */
import { MultipartError, MultipartPart, boundaryOf, parseMultipart } from './multipart';
import type { LoggedFile } from './state';

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: Record<string, string | string[]> }
  | { kind: 'multipart'; parts: MultipartPart[] }
  | { kind: 'text'; text: string; contentType: string }
  | { kind: 'invalid'; reason: string };

/**
 * Every parser of the server takes the raw bytes and this decides what they
 * are, so an odd content type never turns into a framework error page.
 */
export function decodeBody(contentType: string | undefined, raw: Buffer | undefined): RequestBody {
  // Parameters are cut off and case is folded: "Application/JSON; charset=utf-8" becomes
  // "application/json", and a missing header becomes ''.
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    const boundary = boundaryOf(contentType);
    if (!boundary) return { kind: 'invalid', reason: 'multipart without boundary' };
    try {
      return { kind: 'multipart', parts: parseMultipart(raw ?? Buffer.alloc(0), boundary) };
    } catch (e) {
      // the message names the framing fault only, never the content
      return {
        kind: 'invalid',
        reason: e instanceof MultipartError ? e.message : 'unreadable multipart',
      };
    }
  }
  // Comes after the multipart branch, so an empty multipart body still reaches its parser, while
  // any other empty body is 'none', even one labelled JSON.
  if (!raw || raw.length === 0) return { kind: 'none' };
  const text = raw.toString('utf8');
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch {
      return { kind: 'invalid', reason: 'malformed JSON' };
    }
  }
  if (type === 'application/x-www-form-urlencoded')
    return { kind: 'form', fields: queryRecord(text) };
  // Bytes without a content type also end here, with contentType ''.
  return { kind: 'text', text, contentType: type };
}

export function queryRecord(search: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of new URLSearchParams(search)) {
    // For "a=1&a=2&a=3" the entry goes from '1' to ['1', '2'] to ['1', '2', '3'], so a lone value
    // stays a plain string.
    const prev = out[k];
    if (prev === undefined) out[k] = v;
    else if (Array.isArray(prev)) prev.push(v);
    else out[k] = [prev, v];
  }
  return out;
}

/**
 * Counted in string characters and inclusive: 300 are logged whole, 301 become the first 64 plus
 * the length.
 */
const LOG_VALUE_LIMIT = 300;

function clip(value: string): string {
  // a camera picture's data URL runs to megabytes; keep its head and length
  return value.length > LOG_VALUE_LIMIT ? `${value.slice(0, 64)}…(${value.length} chars)` : value;
}

export interface LoggedMultipart {
  names: string[];
  fields: Record<string, string | string[]>;
  files: LoggedFile[];
}

/** What the request log keeps of a body. */
export function bodyForLog(body: RequestBody): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
      return body.value;
    case 'form':
      return body.fields;
    case 'text':
      return clip(body.text);
    case 'invalid':
      return { invalid: body.reason };
    case 'multipart': {
      const logged: LoggedMultipart = { names: [], fields: {}, files: [] };
      for (const p of body.parts) {
        logged.names.push(p.name);
        // The presence of a filename, even an empty one, makes a part a file; its content stays
        // out of the log and only the size is kept.
        if (p.filename !== undefined) {
          logged.files.push({
            name: p.name,
            filename: p.filename,
            size: p.data.length,
            contentType: p.contentType ?? null,
          });
          continue;
        }
        const value = clip(p.data.toString('utf8'));
        const prev = logged.fields[p.name];
        if (prev === undefined) logged.fields[p.name] = value;
        else if (Array.isArray(prev)) prev.push(value);
        else logged.fields[p.name] = [prev, value];
      }
      return logged;
    }
  }
}

/** Text fields of a multipart form, first value of each name. */
export function multipartFields(parts: MultipartPart[]): Record<string, string> {
  // Later parts of the same name are ignored here, whereas bodyForLog collects them all.
  const out: Record<string, string> = {};
  for (const p of parts)
    if (p.filename === undefined && !(p.name in out)) out[p.name] = p.data.toString('utf8');
  return out;
}
