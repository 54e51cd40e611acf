/*
 * Checks how the version is read from an update file's text, line by line.
 */
import { updateFileVersion } from './update-check';

describe('updateFileVersion', () => {
  // Blank text is trimmed to nothing and becomes undefined. Split tags do not match, because each
  // line is searched alone.
  it.each([
    ['a version', '<update>\n  <Version> 10300 </Version>\n</update>', '10300'],
    ['the first of two', '<version>2</version>\n<version>3</version>', '2'],
    ['an empty element', '<update><version></version></update>', undefined],
    ['a blank element', '<update><version>  </version></update>', undefined],
    ['no element', '<?xml version="1.0"?><update></update>', undefined],
    ['tags split over lines', '<version>\n10300\n</version>', undefined],
    ['no text at all', null, undefined],
  ])('%s', (_name, xml, version) => {
    expect(updateFileVersion(xml)).toBe(version);
  });
});
