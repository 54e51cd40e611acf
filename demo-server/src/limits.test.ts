/*
 * Checks the demo server's body limits from both sides, with requests injected into an app built
 * for each test. A teacher signs in first, because the feedback call sends that user's id and both
 * helpers need the token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildMultipart } from './multipart';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
let token: string;
let userID: string;
beforeEach(async () => {
  app = (await testServer()).app;
  token = await signIn(app, 'teacher');
  userID = (await call(app, 'GET', '/api/SSO/Users/MobileUserInfo', token)).json().data.userID;
});
afterEach(() => app.close());

const MB = 1024 * 1024;
const feedback = (comment: string) =>
  call(app, 'POST', '/api//Log/Feedback', token, {
    payload: {
      UserId: userID,
      SchoolId: 'LXTH0001',
      ContactPhone: '1',
      Comment: comment,
      photos: [],
    },
  });
const album = (size: number) => {
  // Four leading bytes plus size - 4 zero bytes make the file exactly size bytes long.
  const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 4)]);
  const form = buildMultipart([
    { name: 'file', value: jpeg, filename: 'a.jpg', contentType: 'image/jpeg' },
  ]);
  return call(app, 'POST', '/api//Utility/v1/Oss/Image/File', token, {
    payload: form.body,
    headers: { 'content-type': form.contentType, path: 'mob' },
  });
};

describe('body limits', () => {
  it('takes JSON up to 1 MB and uploads up to 10 MB; larger ones get 413 and are not kept', async () => {
    // Each of these characters takes three bytes in UTF-8, so the comment is 900,000 bytes and
    // stays below 1,048,576 with the JSON around it.
    expect((await feedback('意'.repeat(300_000))).json()).toMatchObject({ code: 0 });
    // The comment alone fills 1 MB, so the surrounding JSON takes the body over the limit.
    const big = await feedback('x'.repeat(MB));
    expect(big.statusCode).toBe(413);
    expect(big.json()).toMatchObject({ code: 413, msg: '请求内容过大' });

    expect((await album(9 * MB)).json()).toMatchObject({ code: 0 });
    const huge = await album(10 * MB + 1);
    expect(huge.statusCode).toBe(413);
    expect(huge.json()).toMatchObject({ code: 413 });
    expect(app.demo.pictures.size).toBe(2); // the seeded avatar and the 9 MB picture
  });
});
