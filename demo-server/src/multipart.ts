/**
 * A small multipart/form-data reader: enough for the picture store's two
 * upload forms, strict about framing so a malformed client body is noticed
 * instead of half-parsed.
 */

export interface MultipartPart {
  name: string;
  /**
   * Left unset when the part names no file, which is how a text field can be told from an upload.
   */
  filename?: string;
  contentType?: string;
  /**
   * Keyed by lower-case header name; if a header is repeated, the last value stays.
   */
  headers: Record<string, string>;
  data: Buffer;
}

export class MultipartError extends Error {}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
/**
 * Checked after a part is added, so 200 parts pass and the 201st throws.
 */
const MAX_PARTS = 200;
/**
 * Applies to one part's header block, not to the form as a whole.
 */
const MAX_HEADER_BYTES = 16 * 1024;

/** The boundary parameter of a multipart/form-data content type, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  // An unclosed quote in the content type throws MultipartError from splitParams; the other
  // unsuitable headers give undefined.
  const [type, ...rest] = splitParams(contentType);
  if (type.trim().toLowerCase() !== 'multipart/form-data') return undefined;
  for (const p of rest) {
    const { key, value } = p;
    // 70 characters is the limit that the MIME standard sets for a boundary. An empty or longer
    // value is passed over.
    if (key === 'boundary' && value.length > 0 && value.length <= 70) return value;
  }
  return undefined;
}

/**
 * Walks the body with one position, which at the top of each round stands just behind a boundary.
 * From there a round either returns at the closing dashes or reads the line end, the headers and
 * the data up to the next boundary, then moves behind that one. There is no partial result: a
 * fault in a late part throws away the earlier ones too.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from('--' + boundary);
  const parts: MultipartPart[] = [];

  // the first delimiter may follow a preamble, but only at a line start
  let pos: number;
  // A body that opens with the boundary has no line break before it, so the search in the other
  // branch would miss this one.
  if (body.subarray(0, delimiter.length).equals(delimiter)) pos = delimiter.length;
  else {
    const at = body.indexOf(Buffer.concat([CRLF, delimiter]));
    if (at < 0) throw new MultipartError('no opening boundary');
    pos = at + CRLF.length + delimiter.length;
  }

  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  for (;;) {
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts; // "--": closing delimiter; the rest is epilogue
    pos = skipPadding(body, pos);
    // Also catches a body that ends right after a boundary, since the slice is then too short to
    // equal a line break. Text glued to a boundary is refused, not taken as data.
    if (!body.subarray(pos, pos + 2).equals(CRLF))
      throw new MultipartError('malformed boundary line');
    pos += 2;

    const headerEnd = body.indexOf(HEADER_END, pos);
    // a part with no headers at all starts right away with the blank line
    let headers: Record<string, string>;
    let dataStart: number;
    // Tested before headerEnd is used, because without headers that search may have found a blank
    // line further on, in the data or in a later part. Such a part is still refused by toPart, for
    // want of a content-disposition.
    if (body.subarray(pos, pos + 2).equals(CRLF)) {
      headers = {};
      dataStart = pos + 2;
    } else {
      if (headerEnd < 0 || headerEnd - pos > MAX_HEADER_BYTES)
        throw new MultipartError('unterminated part headers');
      headers = parseHeaders(body.subarray(pos, headerEnd).toString('utf8'));
      dataStart = headerEnd + HEADER_END.length;
    }

    // The line break before a boundary belongs to the separator, not to the data. For "v", CRLF,
    // CRLF, "--" and the boundary, the data is "v" plus one line break. For an empty value the
    // match lies at dataStart itself, giving zero bytes.
    const dataEnd = body.indexOf(nextDelimiter, dataStart);
    if (dataEnd < 0) throw new MultipartError('missing closing boundary');
    parts.push(toPart(headers, body.subarray(dataStart, dataEnd)));
    if (parts.length > MAX_PARTS) throw new MultipartError('too many parts');
    pos = dataEnd + nextDelimiter.length;
  }
}

function skipPadding(body: Buffer, pos: number): number {
  // Past the end of the body the read gives undefined, which ends the loop.
  while (body[pos] === 0x20 || body[pos] === 0x09) pos++;
  return pos;
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    // Refuses a line with no colon and one that starts with a colon. Only the first colon splits,
    // so values may contain more.
    if (colon <= 0) throw new MultipartError(`malformed part header`);
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function toPart(headers: Record<string, string>, data: Buffer): MultipartPart {
  const disposition = headers['content-disposition'];
  if (!disposition) throw new MultipartError('part without content-disposition');
  const [kind, ...params] = splitParams(disposition);
  if (kind.trim().toLowerCase() !== 'form-data') throw new MultipartError('part is not form-data');
  let name: string | undefined;
  let filename: string | undefined;
  let filenameStar: string | undefined;
  for (const { key, value } of params) {
    if (key === 'name') name = value;
    else if (key === 'filename') filename = value;
    else if (key === 'filename*') filenameStar = decodeExtValue(value);
  }
  // Only a missing name is refused; an empty one, name="", passes.
  if (name === undefined) throw new MultipartError('part without a name');
  // Buffer.from copies the bytes, while the slice passed in still shares memory with the request
  // body. The part therefore stays intact if that body is changed later.
  const part: MultipartPart = { name, headers, data: Buffer.from(data) };
  // A filename* that cannot be decoded is undefined here, so the plain filename takes over. The
  // order of the two in the header does not matter.
  const fname = filenameStar ?? filename;
  if (fname !== undefined) part.filename = fname;
  if (headers['content-type']) part.contentType = headers['content-type'];
  return part;
}

/** Splits `a; k=v; k2="v;2"` honouring quoted strings; keys are lower-cased. */
function splitParams(header: string): [string, ...{ key: string; value: string }[]] {
  const pieces: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < header.length; i++) {
    const ch = header[i];
    // A backslash and the character after it are taken together, so an escaped quote does not end
    // the quoted string. Both are kept for now, as the unquoting below needs them.
    if (quoted && ch === '\\' && i + 1 < header.length) {
      current += ch + header[++i];
    } else if (ch === '"') {
      quoted = !quoted;
      current += ch;
    } else if (ch === ';' && !quoted) {
      pieces.push(current);
      current = '';
    } else current += ch;
  }
  if (quoted) throw new MultipartError('unbalanced quotes in header');
  pieces.push(current);
  const [first, ...rest] = pieces;
  const params = rest
    .map((p) => p.trim())
    .filter((p) => p.length > 0)
    .map((p) => {
      const eq = p.indexOf('=');
      // A bare word becomes a key with an empty value, so a lone "boundary" is not accepted by
      // boundaryOf.
      if (eq < 0) return { key: p.toLowerCase(), value: '' };
      const key = p.slice(0, eq).trim().toLowerCase();
      let value = p.slice(eq + 1).trim();
      if (value.startsWith('"') && value.endsWith('"') && value.length >= 2) {
        // Drops the outer quotes, then each escaping backslash: "a\"b" becomes a"b.
        value = value.slice(1, -1).replace(/\\(.)/g, '$1');
      }
      return { key, value };
    });
  return [first, ...params];
}

/** RFC 5987 value such as UTF-8''%E7%85%A7.jpg */
function decodeExtValue(value: string): string | undefined {
  // The pattern takes the charset, skips an optional language between the single quotes and keeps
  // the rest: UTF-8'en'a%20b gives "a b". Charsets other than UTF-8 are not decoded.
  const m = /^([\w!#$%&+^`{}~-]+)'[^']*'(.*)$/.exec(value);
  if (!m || m[1].toLowerCase() !== 'utf-8') return undefined;
  try {
    // Throws on broken escapes, for example a lone %E7, which starts a longer UTF-8 sequence; the
    // caller then falls back to the plain filename.
    return decodeURIComponent(m[2]);
  } catch {
    return undefined;
  }
}

/** Builds a body the way a browser would, for tests. */
export function buildMultipart(
  fields: { name: string; value: string | Buffer; filename?: string; contentType?: string }[],
  boundary = '----demoBoundary' + Math.random().toString(16).slice(2),
): { body: Buffer; contentType: string } {
  const chunks: Buffer[] = [];
  for (const f of fields) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${f.name}"`;
    if (f.filename !== undefined) head += `; filename="${f.filename}"`;
    head += '\r\n';
    if (f.contentType) head += `Content-Type: ${f.contentType}\r\n`;
    // Buffers go in untouched and strings as UTF-8. The line break added after the value is the
    // one the parser counts as part of the next boundary.
    chunks.push(
      Buffer.from(head + '\r\n'),
      Buffer.isBuffer(f.value) ? f.value : Buffer.from(f.value),
      CRLF,
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
