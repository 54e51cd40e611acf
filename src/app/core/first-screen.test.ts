/*
 * Checks which loaders a path starts and that a broken loader stops neither the caller nor the
 * loaders after it. Mock loaders replace both default lists, so no real page code is imported.
 */
import { describe, expect, it, vi } from 'vitest';

import { fetchFirstScreen } from './first-screen';

describe('fetchFirstScreen', () => {
  const setup = () => {
    const shell = vi.fn(() => Promise.resolve());
    const login = vi.fn(() => Promise.resolve());
    return { shell, login, screens: { '/login': [login] } };
  };

  // The whole path is the key: '/login/agreement' does not count as '/login', so it starts the
  // shell alone.
  it.each([
    ['/login', 1],
    ['/tabs/me', 0],
    ['/login/agreement', 0],
    ['/constructor', 0],
    ['/__proto__', 0],
  ])('at %s asks for the shell and %i page files', (path, pageLoads) => {
    const { shell, login, screens } = setup();
    fetchFirstScreen(path, screens, [shell]);
    expect(shell).toHaveBeenCalledOnce();
    expect(login).toHaveBeenCalledTimes(pageLoads);
  });

  it('swallows failed and throwing loaders, and still asks for the rest', async () => {
    const rejected = vi.fn(() => Promise.reject(new Error('offline')));
    // Throws before any promise exists, so a `catch` on the result could not handle it.
    const throwing = vi.fn((): Promise<unknown> => {
      throw new Error('no loader');
    });
    const after = vi.fn(() => Promise.resolve());
    // a rejection left unhandled fails the run
    expect(() =>
      fetchFirstScreen('/login', { '/login': [throwing, after] }, [rejected]),
    ).not.toThrow();
    // Keeps the test open for one timer turn, so that an unhandled rejection would surface here.
    await new Promise((r) => setTimeout(r, 0));
    expect(after).toHaveBeenCalledOnce();
  });
});
