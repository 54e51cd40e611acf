/** The address when it is an http(s) one; anything else from outside is never opened. */
export function httpAddress(text: string | null | undefined): string | undefined {
  const candidate = (text ?? '').trim();
  if (!candidate) return undefined;
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
