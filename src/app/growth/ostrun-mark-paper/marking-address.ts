/**
 * The marking site's address from the build setting, or nothing: only an absolute https address
 * without sign-in parts is framed, so a mistyped setting can't load script or plain http. The
 * app's own origin is refused too: a frame of it could lift its own sandbox.
 */
export function markingAddress(
  setting: unknown,
  appOrigin: string | undefined = globalThis.location?.origin,
): string | undefined {
  if (typeof setting !== 'string' || setting.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(setting.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || !url.hostname || url.username || url.password) return undefined;
  if (appOrigin && url.origin === appOrigin) return undefined;
  return url.href;
}
