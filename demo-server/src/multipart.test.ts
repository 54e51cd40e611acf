/*
 * Pins down what the multipart reader and the data URL decoder accept and refuse. Well-formed
 * bodies mostly make a round trip through buildMultipart and parseMultipart, while hand-joined
 * lines supply shapes the builder does not produce, such as a preamble, padding or escaped quotes.
 * The two refuse differently: a malformed form throws MultipartError, whereas an unusable content
 * type or data URL gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { MultipartError, boundaryOf, buildMultipart, parseMultipart } from './multipart';
import { decodeDataUrl } from './pictures';

const B = 'XyZ123';
/**
 * Puts line breaks between the lines but none after the last. An empty string in the middle
 * therefore makes the blank line that ends the headers, and one at the end makes a final line
 * break.
 */
const crlf = (...lines: string[]) => Buffer.from(lines.join('\r\n'));

describe('boundaryOf', () => {
  // The quoted row shows that a semicolon inside quotes belongs to the value and does not start a
  // new parameter. Type and parameter names match in any case, but the boundary keeps its own.
  it.each([
    ['multipart/form-data; boundary=XyZ123', 'XyZ123'],
    ['Multipart/Form-Data;boundary="a b;c"', 'a b;c'],
    [
      'multipart/form-data; charset=utf-8; BOUNDARY=----WebKitFormBoundary7MA4',
      '----WebKitFormBoundary7MA4',
    ],
    ['multipart/form-data', undefined],
    ['multipart/mixed; boundary=x', undefined],
    ['application/json', undefined],
    [undefined, undefined],
  ])('%s -> %s', (header, boundary) => {
    expect(boundaryOf(header)).toBe(boundary);
  });
});

describe('parseMultipart', () => {
  it('reads text fields in order and a binary file byte for byte', () => {
    // bytes that look like line breaks and dashes must survive inside a file
    const file = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x58, 0x0d, 0x0a, 0x00, 0xff]);
    const { body } = buildMultipart(
      [
        { name: 'ext', value: '.jpg' },
        { name: 'note', value: 'line one\r\nline two' },
        { name: 'file', value: file, filename: 'IMG_0001.jpg', contentType: 'image/jpeg' },
        { name: '姓名', value: '林子涵' },
        { name: 'empty', value: '' },
      ],
      B,
    );
    const parts = parseMultipart(body, B);
    expect(parts.map((p) => p.name)).toEqual(['ext', 'note', 'file', '姓名', 'empty']);
    expect(parts[1].data.toString()).toBe('line one\r\nline two');
    expect(parts[2]).toMatchObject({ filename: 'IMG_0001.jpg', contentType: 'image/jpeg' });
    // The file contains 0d 0a 2d 2d 58, which are the first five bytes of the separator
    // CRLF--XyZ123. Only a search for the whole separator leaves the file in one piece.
    expect(parts[2].data.equals(file)).toBe(true);
    expect(parts[3].data.toString()).toBe('林子涵');
    // An empty value is still a part, with zero bytes, and must not be dropped.
    expect(parts[4].data.length).toBe(0);
    expect(parts[0].filename).toBeUndefined();
  });

  it('skips preamble and epilogue, tolerates padding after a boundary and lower-case headers', () => {
    const body = crlf(
      'this is a preamble',
      `--${B}  `,
      'content-disposition: form-data; name="a"',
      '',
      '1',
      `--${B}`,
      'CONTENT-DISPOSITION: form-data; name="b"; filename="x;\\"y\\".png"',
      'Content-Type: image/png',
      '',
      '2',
      `--${B}--`,
      'epilogue',
    );
    const parts = parseMultipart(body, B);
    // The filename holds a semicolon and two escaped quotes: x;\"y\".png inside quotes must come
    // out as x;"y".png. Neither the preamble nor the epilogue may show up as a part.
    expect(parts.map((p) => [p.name, p.data.toString(), p.filename])).toEqual([
      ['a', '1', undefined],
      ['b', '2', 'x;"y".png'],
    ]);
  });

  it('prefers an RFC 5987 filename*', () => {
    // Both forms are given, and the percent-encoded one must win; its six bytes are UTF-8 for two
    // characters.
    const body = crlf(
      `--${B}`,
      `Content-Disposition: form-data; name="f"; filename="fallback.jpg"; filename*=UTF-8''%E7%85%A7%E7%89%87.jpg`,
      '',
      'x',
      `--${B}--`,
    );
    expect(parseMultipart(body, B)[0].filename).toBe('照片.jpg');
  });

  it('answers no parts for a form with only the closing boundary', () => {
    // The two dashes right after the opening boundary end the form before any part is read.
    expect(parseMultipart(Buffer.from(`--${B}--\r\n`), B)).toEqual([]);
  });

  it.each([
    ['no boundary at all', crlf('hello')],
    [
      'missing closing boundary',
      crlf(`--${B}`, 'Content-Disposition: form-data; name="a"', '', 'value'),
    ],
    [
      'truncated after a boundary',
      crlf(`--${B}`, 'Content-Disposition: form-data; name="a"', '', 'v', `--${B}`, ''),
    ],
    [
      'part without content-disposition',
      crlf(`--${B}`, 'Content-Type: text/plain', '', 'v', `--${B}--`),
    ],
    [
      'part without a name',
      crlf(`--${B}`, 'Content-Disposition: form-data; filename="a.jpg"', '', 'v', `--${B}--`),
    ],
    [
      'not form-data',
      crlf(`--${B}`, 'Content-Disposition: attachment; name="a"', '', 'v', `--${B}--`),
    ],
    [
      'header line without colon',
      crlf(`--${B}`, 'Content-Disposition form-data', '', 'v', `--${B}--`),
    ],
    [
      'unbalanced quote',
      crlf(`--${B}`, 'Content-Disposition: form-data; name="a', '', 'v', `--${B}--`),
    ],
    [
      'boundary glued to text',
      crlf(`--${B}junk`, 'Content-Disposition: form-data; name="a"', '', 'v', `--${B}--`),
    ],
    ['other boundary', buildMultipart([{ name: 'a', value: 'v' }], 'OTHER').body],
  ])('refuses %s', (_label, body) => {
    // The error class is checked, so a body that fails by some other exception, such as a
    // TypeError from reading a missing header, does not count as refused. The rows cover the
    // framing as well as the headers of a single part.
    expect(() => parseMultipart(body, B)).toThrow(MultipartError);
  });
});

describe('decodeDataUrl', () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  it('decodes a JPEG data URL, also with parameters and line-wrapped base64', () => {
    const b64 = jpeg.toString('base64');
    expect(decodeDataUrl(`data:image/jpeg;base64,${b64}`)).toEqual({
      contentType: 'image/jpeg',
      bytes: jpeg,
    });
    // Seven bytes give twelve base64 characters, broken here after the fourth. The line break and
    // the name parameter must be ignored, and the type comes back in lower case.
    const wrapped = `data:image/JPEG;name=a.jpg;base64,${b64.slice(0, 4)}\r\n${b64.slice(4)}`;
    expect(decodeDataUrl(wrapped)).toEqual({ contentType: 'image/jpeg', bytes: jpeg });
  });

  it.each([
    ['bare base64 without the data: head', jpeg.toString('base64')],
    ['not base64-encoded', 'data:image/jpeg,abcd'],
    ['not a picture', `data:text/plain;base64,${jpeg.toString('base64')}`],
    ['empty payload', 'data:image/jpeg;base64,'],
    ['characters outside base64', 'data:image/jpeg;base64,ab$d'],
    ['impossible length', 'data:image/jpeg;base64,abcde'],
    ['padding in the middle', 'data:image/jpeg;base64,ab==cd'],
  ])('refuses %s', (_label, value) => {
    // Node's own base64 decoding skips characters it does not know instead of failing, so these
    // refusals need explicit checks in the decoder. Five characters, as in abcde, are impossible
    // because a group with one left over cannot make a byte.
    expect(decodeDataUrl(value)).toBeUndefined();
  });
});
