/**
 * The app writes API paths verbatim after its base address, so the same
 * endpoint arrives as "/api/SSO/Users/ValidUser" or "/api//sso/users/validuser".
 * Matching therefore ignores empty segments and letter case; handlers still
 * see the raw path.
 */

export function pathSegments(path: string): string[] {
  return path
    .split('/')
    .filter((s) => s.length > 0)
    .map(safeDecode);
}

/** "//SSO//Users/" -> "sso/users" */
export function normalisePath(path: string): string {
  return pathSegments(path).join('/').toLowerCase();
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

type Segment = { literal: string } | { param: string };

export interface PathPattern {
  segments: Segment[];
}

export function compilePattern(pattern: string): PathPattern {
  return {
    segments: pattern
      .split('/')
      .filter((s) => s.length > 0)
      .map((s) => {
        const m = /^\{(\w+)\}$/.exec(s);
        return m ? { param: m[1] } : { literal: s.toLowerCase() };
      }),
  };
}

/** Params keep the letter case they arrived in. */
export function matchPattern(
  pattern: PathPattern,
  path: string,
): Record<string, string> | undefined {
  const parts = pathSegments(path);
  if (parts.length !== pattern.segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const seg = pattern.segments[i];
    if ('param' in seg) params[seg.param] = parts[i];
    else if (seg.literal !== parts[i].toLowerCase()) return undefined;
  }
  return params;
}

export interface RouteLike {
  method: string;
  path: string;
}

interface Compiled<R> {
  route: R;
  method: string;
  pattern: PathPattern;
  literals: number;
}

export class RouteTable<R extends RouteLike> {
  private readonly compiled: Compiled<R>[] = [];

  constructor(routes: readonly R[]) {
    const seen = new Set<string>();
    for (const route of routes) {
      const pattern = compilePattern(route.path);
      const shape =
        route.method.toUpperCase() +
        ' ' +
        pattern.segments.map((s) => ('param' in s ? '{}' : s.literal)).join('/');
      // two files defining the same endpoint would silently shadow one another
      if (seen.has(shape)) throw new Error(`duplicate route ${route.method} ${route.path}`);
      seen.add(shape);
      this.compiled.push({
        route,
        method: route.method.toUpperCase(),
        pattern,
        literals: pattern.segments.filter((s) => 'literal' in s).length,
      });
    }
    // a fixed segment beats a parameter: ".../CurrentSemester" before ".../{id}"
    this.compiled.sort((a, b) => b.literals - a.literals);
  }

  match(method: string, path: string): { route: R; params: Record<string, string> } | undefined {
    const m = method.toUpperCase();
    for (const c of this.compiled) {
      if (c.method !== m) continue;
      const params = matchPattern(c.pattern, path);
      if (params) return { route: c.route, params };
    }
    return undefined;
  }
}
