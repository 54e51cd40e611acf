/**
 * The text of the first `<version>` element of an update file (tags in any letter case);
 * nothing when the file has none or it is empty, which no installed version can match.
 */
export function updateFileVersion(xml: string | null | undefined): string | undefined {
  for (const line of (xml ?? '').split(/\r?\n/)) {
    const match = /<version>(.*?)<\/version>/i.exec(line);
    if (match) return match[1].trim() || undefined;
  }
  return undefined;
}

/** Release notes numbered from 1, one per line. */
export function numberedNotes(notes: readonly string[]): string {
  return notes.map((note, i) => `${i + 1}.${note}\n`).join('');
}

/** Loose comparison of versions: a number and its digits as text count as equal. */
export function sameVersion(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a).trim() === String(b ?? '').trim();
}
