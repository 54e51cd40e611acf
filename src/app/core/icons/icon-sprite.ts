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

/** Whether a node added to the page holds a symbol reference. */
function holdsSymbol(node: Node): boolean {
  if (!(node instanceof Element)) return false;
  return node.localName === 'use' || node.getElementsByTagName('use').length > 0;
}

/**
 * Fetches the sprite when the first page that shows a symbol is put on screen, so pages
 * without symbols (the sign-in page) never wait for it.
 */
export function loadIconSpriteOnFirstUse(
  root: HTMLElement = document.body,
  url = ICON_SPRITE_URL,
): void {
  const load = () => void loadIconSprite(url);
  if (holdsSymbol(root)) return load();
  const watch = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (holdsSymbol(node)) {
          watch.disconnect();
          return load();
        }
      }
    }
  });
  watch.observe(root, { childList: true, subtree: true });
}
