export const ICON_SPRITE_URL = 'assets/icons/symbols.svg';
const SPRITE_ID = 'app-icon-sprite';

/**
 * Puts the app's icon symbols into the page once, hidden at the top of the body, so that
 * `<use href="#name">` finds them anywhere. A failed fetch leaves the icons blank, nothing more.
 */
export async function loadIconSprite(url = ICON_SPRITE_URL): Promise<void> {
  if (document.getElementById(SPRITE_ID)) return;
  try {
    const response = await fetch(url);
    if (!response.ok) return;
    const parsed = new DOMParser().parseFromString(await response.text(), 'image/svg+xml');
    const svg = parsed.documentElement;
    if (svg.nodeName.toLowerCase() !== 'svg' || document.getElementById(SPRITE_ID)) return;
    const sprite = document.importNode(svg, true);
    sprite.setAttribute('id', SPRITE_ID);
    sprite.setAttribute('aria-hidden', 'true');
    sprite.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
    document.body.insertBefore(sprite, document.body.firstChild);
  } catch (e) {
    console.warn('icon sprite not loaded', e instanceof Error ? e.message : 'unknown');
  }
}
