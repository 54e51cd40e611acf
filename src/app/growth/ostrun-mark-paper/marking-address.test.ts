/*
 * Pins which build settings become a frame address: a plain https site comes back, anything else
 * gives undefined.
 */
import { markingAddress } from './marking-address';

describe('markingAddress', () => {
  // The blanks around the second setting show that it is trimmed. '/mark/' is refused because a
  // relative path cannot be parsed without a base.
  it.each<[string, unknown, string | undefined]>([
    ['an https site', 'https://mark.campus.example.edu.cn/', 'https://mark.campus.example.edu.cn/'],
    [
      'an https site with a path',
      ' https://mark.example.com/yj?x=1 ',
      'https://mark.example.com/yj?x=1',
    ],
    ['plain http', 'http://mark.campus.example.edu.cn/', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:text/html,<b>x</b>', undefined],
    ['a path on the app origin', '/mark/', undefined],
    ['an address with sign-in parts', 'https://user:pw@mark.example.com/', undefined],
    ['an empty setting', '', undefined],
    ['no setting', undefined, undefined],
  ])('%s', (_, setting, framed) => {
    // The app origin is passed in, so the result does not depend on the test environment's
    // location.
    expect(markingAddress(setting, 'https://localhost')).toBe(framed);
  });

  it("refuses the app's own origin, where the frame's sandbox would not hold", () => {
    expect(markingAddress('https://localhost/mark/', 'https://localhost')).toBeUndefined();
  });
});
