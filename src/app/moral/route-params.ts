/** Matrix parameters of a route: absent values are left out, the rest go as text. */
export function routeParams(values: Record<string, unknown>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) params[key] = String(value);
  }
  return params;
}
