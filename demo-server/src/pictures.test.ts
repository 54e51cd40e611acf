/*
 * Exercises the picture store over HTTP: camera pictures sent as a base64 data URL in a form,
 * album files sent as a multipart part, the serving address, and deletes. The helpers build a form
 * and post it with the shared token, which beforeEach sets together with app for each test. A
 * successful upload answers with a fileName and url that later steps use to fetch or remove the
 * picture. Several refusal tests also count app.demo.pictures, which starts at one entry because
 * of the seeded avatar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildMultipart } from './multipart';
import { call, requestLog, signIn, testServer } from './testkit';

/**
 * Passes as a JPEG because sniffImageType compares just the first three bytes, ff d8 ff. The line
 * break and dashes inside look like the start of a multipart delimiter, so a parser that splits on
 * those alone would cut the file short. The whole is 4 + 20 + 2000 = 2024 bytes.
 */
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.from('\r\n--not-a-boundary\r\n'),
  Buffer.alloc(2000, 7),
]);
const dataUrl = (bytes: Buffer) => 'data:image/jpeg;base64,' + bytes.toString('base64');

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = (await testServer()).app;
  token = await signIn(app, 'teacher');
});
afterEach(() => app.close());

/**
 * Parts are passed on in the order the keys are written, which the request log test relies on.
 * Leave a key out to drop its field; a key set to undefined would get past the cast and reach
 * buildMultipart.
 */
function cameraForm(fields: Partial<Record<'ext' | 'base64' | 'x' | 'y' | 'quality', string>>) {
  return buildMultipart(
    Object.entries(fields).map(([name, value]) => ({ name, value: value as string })),
  );
}

/**
 * The default for as is evaluated at call time, so it picks up the token beforeEach has just set.
 * The content type has to come from the form because it carries the boundary its body was built
 * with.
 */
async function postForm(
  url: string,
  form: { body: Buffer; contentType: string },
  headers: Record<string, string>,
  as = token,
) {
  return call(app, 'POST', url, as, {
    payload: form.body,
    headers: { 'content-type': form.contentType, ...headers },
  });
}

const uploadCamera = (
  bytes: Buffer,
  headers: Record<string, string> = { path: 'mob', serialno: 'LXTH0001' },
) =>
  postForm(
    '/api//Utility/v1/Oss/Image',
    cameraForm({ ext: '.jpg', base64: dataUrl(bytes), x: '1', y: '1', quality: '50' }),
    headers,
  );

/**
 * Passing undefined for contentType selects image/jpeg, so this helper cannot send a file part
 * without a declared type; a test that needs one builds the form itself.
 */
const uploadFile = (
  file: Buffer,
  filename = 'IMG_2027.jpg',
  contentType: string | undefined = 'image/jpeg',
  as = token,
) =>
  postForm(
    '/api//Utility/v1/Oss/Image/File',
    buildMultipart([{ name: 'file', value: file, filename, contentType }]),
    { path: 'mob' },
    as,
  );

/**
 * An empty string for as is kept, since a default replaces undefined only; the sign-in test uses
 * that to send a delete with no token.
 */
const remove = (fileName: string, as = token) =>
  call(app, 'DELETE', `/api//Utility/v1/Oss?fileName=${encodeURIComponent(fileName)}`, as, {
    headers: { 'content-type': 'application/x-www-form-urlencoded', path: 'mob' },
  });

describe('picture store', () => {
  it.each([
    ['camera upload', () => uploadCamera(JPEG), 'image/jpeg'],
    ['album file upload', () => uploadFile(JPEG), 'image/jpeg'],
    // the bytes decide the kind, not the name or the declared type
    [
      'album file sent as octet-stream',
      () => uploadFile(JPEG, 'IMG_2027.png', 'application/octet-stream'),
      'image/jpeg',
    ],
  ])(
    '%s: stored, served at its url, and gone after delete',
    async (_label, upload, contentType) => {
      // The table holds functions rather than answers because its rows are built while tests are
      // collected, before beforeEach has set app and token.
      const res = await upload();
      expect(res.statusCode).toBe(200);
      const { code, data } = res.json();
      expect(code).toBe(0);
      expect(data.url).toBe(`/oss/mob/${data.fileName}`);

      const served = await app.inject({ method: 'GET', url: data.url });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe(contentType);
      expect(served.rawPayload.equals(JPEG)).toBe(true);
      // an upload never runs as a page of the app's origin
      expect(served.headers['content-security-policy']).toContain('sandbox');
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      // the folder is part of the address
      expect(
        (await app.inject({ method: 'GET', url: `/oss/other/${data.fileName}` })).statusCode,
      ).toBe(404);

      expect((await remove(data.fileName)).json()).toMatchObject({ code: 0 });
      expect((await app.inject({ method: 'GET', url: data.url })).statusCode).toBe(404);
      expect((await remove(data.fileName)).json().code).not.toBe(0);
    },
  );

  // The samples carry the leading bytes sniffImageType looks for: eight for PNG, GIF8 for GIF, and
  // for WebP RIFF at 0 and WEBP at 8, with four zero bytes between them. The stored name must end
  // in the extension of the detected type although each upload is called a.jpg.
  it.each([
    [
      'PNG',
      Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64)]),
      'image/png',
      '.png',
    ],
    ['GIF', Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(64)]), 'image/gif', '.gif'],
    [
      'WebP',
      Buffer.concat([
        Buffer.from('RIFF'),
        Buffer.alloc(4),
        Buffer.from('WEBPVP8 '),
        Buffer.alloc(64),
      ]),
      'image/webp',
      '.webp',
    ],
  ])('takes a %s file named .jpg as what its bytes are', async (_kind, bytes, type, ext) => {
    const { data } = (await uploadFile(bytes, 'a.jpg', 'image/jpeg')).json();
    expect(data.fileName.endsWith(ext)).toBe(true);
    expect((await app.inject({ method: 'GET', url: data.url })).headers['content-type']).toBe(type);
  });

  // The camera row shows why the check on bytes matters: decodeDataUrl accepts any image/ subtype,
  // image/html included, so the refusal is left to storePicture, which finds no known signature in
  // the decoded bytes.
  it.each([
    [
      'HTML named .png',
      () => uploadFile(Buffer.from('<html><script>1</script></html>'), 'a.png', 'image/png'),
    ],
    [
      'a program named .jpg',
      () => uploadFile(Buffer.concat([Buffer.from('MZ'), Buffer.alloc(64)]), 'a.jpg'),
    ],
    [
      'an SVG picture',
      () =>
        uploadFile(
          Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
          'a.svg',
          'image/svg+xml',
        ),
    ],
    [
      'an HTML data URL from the camera',
      () =>
        postForm(
          '/api//Utility/v1/Oss/Image',
          cameraForm({
            ext: '.html',
            base64: 'data:image/html;base64,' + Buffer.from('<html></html>').toString('base64'),
          }),
          { path: 'mob' },
        ),
    ],
  ])('refuses %s: only PNG, JPEG, GIF and WebP by their bytes', async (_label, upload) => {
    const res = (await upload()).json();
    expect(res).toMatchObject({ code: 1, msg: '仅支持上传图片文件' });
    expect(app.demo.pictures.size).toBe(1); // only the seeded avatar
  });

  // Identical bytes are sent twice on purpose. A name is the demo date, 16 random hex digits and
  // the extension, so two uploads of the same picture on the same day differ in the random part.
  it('gives every upload its own file name', async () => {
    const a = (await uploadCamera(JPEG)).json().data.fileName;
    const b = (await uploadCamera(JPEG)).json().data.fileName;
    expect(a).not.toBe(b);
    expect(a).toMatch(/\.jpg$/);
  });

  // The three base64 values all fail in decodeDataUrl: its pattern needs an image type and the
  // base64 marker, and an empty payload is turned away after the pattern matches. Building these
  // forms needs no server, so they can stand directly in the table.
  it.each([
    ['no data URL', cameraForm({ ext: '.jpg', x: '1', y: '1', quality: '50' })],
    ['bare base64', cameraForm({ ext: '.jpg', base64: JPEG.toString('base64') })],
    ['a text data URL', cameraForm({ ext: '.jpg', base64: 'data:text/plain;base64,aGVsbG8=' })],
    ['an empty data URL', cameraForm({ ext: '.jpg', base64: 'data:image/jpeg;base64,' })],
  ])('camera upload with %s is refused', async (_label, form) => {
    const res = await postForm('/api//Utility/v1/Oss/Image', form, { path: 'mob' });
    expect(res.json().code).not.toBe(0);
    expect(res.json().msg).toMatch(/[\u4e00-\u9fff]/);
    expect(app.demo.pictures.size).toBe(1); // only the seeded avatar
  });

  it.each([
    [
      'JSON instead of a form',
      { payload: { ext: '.jpg', base64: dataUrl(JPEG) }, headers: { path: 'mob' } },
    ],
    [
      'a broken multipart body',
      {
        payload: Buffer.from('--x\r\nnonsense'),
        headers: { 'content-type': 'multipart/form-data; boundary=x', path: 'mob' },
      },
    ],
  ])('camera upload with %s is refused', async (_label, extra) => {
    const res = await call(app, 'POST', '/api//Utility/v1/Oss/Image', token, extra);
    expect(res.json().code).not.toBe(0);
  });

  it('refuses uploads and deletes without the path header, naming the header', async () => {
    const form = cameraForm({ ext: '.jpg', base64: dataUrl(JPEG) });
    const file = buildMultipart([
      { name: 'file', value: JPEG, filename: 'a.jpg', contentType: 'image/jpeg' },
    ]);
    // The delete names the seeded avatar, so the count of one afterwards also proves that this
    // picture was left in place.
    const answers = [
      await postForm('/api//Utility/v1/Oss/Image', form, {}),
      await postForm('/api//Utility/v1/Oss/Image/File', file, {}),
      await call(app, 'DELETE', '/api//Utility/v1/Oss?fileName=avatar-t2010002.svg', token),
    ];
    for (const res of answers)
      expect(res.json()).toMatchObject({ code: 1, msg: expect.stringContaining('path') });
    expect(app.demo.pictures.size).toBe(1);
  });

  it.each([
    ['no file part', buildMultipart([{ name: 'file', value: 'x' }])],
    [
      'two files',
      buildMultipart([
        { name: 'a', value: JPEG, filename: 'a.jpg' },
        { name: 'b', value: JPEG, filename: 'b.jpg' },
      ]),
    ],
    [
      'an empty file',
      buildMultipart([
        { name: 'file', value: Buffer.alloc(0), filename: 'a.jpg', contentType: 'image/jpeg' },
      ]),
    ],
    [
      'a file that is no picture',
      buildMultipart([
        { name: 'file', value: 'hello', filename: 'notes.txt', contentType: 'text/plain' },
      ]),
    ],
  ])('album upload with %s is refused', async (_label, form) => {
    expect(
      (await postForm('/api//Utility/v1/Oss/Image/File', form, { path: 'mob' })).json().code,
    ).not.toBe(0);
  });

  it('needs a signed-in user for every store request', async () => {
    const form = cameraForm({ ext: '.jpg', base64: dataUrl(JPEG) });
    for (const url of ['/api//Utility/v1/Oss/Image', '/api//Utility/v1/Oss/Image/File']) {
      const res = await app.inject({
        method: 'POST',
        url,
        payload: form.body,
        headers: { 'content-type': form.contentType, path: 'mob' },
      });
      expect(res.statusCode, url).toBe(401);
    }
    expect((await remove('avatar-t2010002.svg', '')).statusCode).toBe(401);
  });

  it("refuses to delete another user's picture", async () => {
    // Uploaded with the default token, so the teacher owns it and the student's delete must fail.
    // The last check looks in the state itself, where pictures are keyed by fileName.
    const { fileName } = (await uploadFile(JPEG)).json().data;
    const student = await signIn(app, 'student');
    expect((await remove(fileName, student)).json()).toMatchObject({ code: 1, msg: '无权操作' });
    expect(app.demo.pictures.has(fileName)).toBe(true);
  });

  it('logs the camera form by field name in order, the data URL clipped, and files by size', async () => {
    await uploadCamera(JPEG);
    await uploadFile(JPEG, '相册.jpg');
    // The two uploads must be the latest entries logged, camera first, so another logged request
    // after them would shift the slice.
    const [camera, album] = (await requestLog(app)).slice(-2);
    const cameraBody = camera.body as {
      names: string[];
      fields: Record<string, string>;
      files: unknown[];
    };
    expect(cameraBody.names).toEqual(['ext', 'base64', 'x', 'y', 'quality']);
    expect(cameraBody.fields).toMatchObject({ ext: '.jpg', x: '1', y: '1', quality: '50' });
    expect(cameraBody.fields['base64']).toMatch(/^data:image\/jpeg;base64,.*\(\d+ chars\)$/);
    // The full data URL is 23 + 2700 = 2723 characters long, so a length under 200 proves that the
    // log holds a clipped text.
    expect(cameraBody.fields['base64'].length).toBeLessThan(200);
    expect(camera.headers['path']).toBe('mob');
    expect(album.body).toEqual({
      names: ['file'],
      fields: {},
      files: [{ name: 'file', filename: '相册.jpg', size: JPEG.length, contentType: 'image/jpeg' }],
    });
  });
});
