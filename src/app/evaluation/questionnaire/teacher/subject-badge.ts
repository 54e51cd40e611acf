/** Badge colours by subject code; any other code shows plain. */
export const SUBJECT_COLOURS: Readonly<Record<string, { background: string; color: string }>> = {
  shuxue: { background: '#e6e6ff', color: '#ab8dff' },
  yuwen: { background: '#fdebd3', color: '#f59a23' },
  yingyu: { background: '#eee1fa', color: '#e2acff' },
  wuli: { background: '#ccf2f2', color: '#42bfca' },
  huaxue: { background: '#ccccf2', color: '#0044fc' },
  shengwu: { background: '#ccdde4', color: '#015478' },
  lishi: { background: '#e2f0cd', color: '#82b644' },
  dili: { background: '#e5dbd0', color: '#7b4d12' },
  zhengzhi: { background: '#f7ccd1', color: '#e65287' },
};

/**
 * Finds the colours for a code that may be of any type. The own-key test keeps inherited names
 * out: 'constructor' would otherwise return a function instead of colours. 'shuxue' gives its
 * pair, an unlisted code such as 'tongyongjishu' gives undefined.
 */
export function badgeColours(code: unknown): { background: string; color: string } | undefined {
  return typeof code === 'string' && Object.hasOwn(SUBJECT_COLOURS, code)
    ? SUBJECT_COLOURS[code]
    : undefined;
}
