/*
 * Checks when the icon sprite is fetched: not for a page without symbols, once when symbols
 * appear, and at once when one is already there. `fetch` is stubbed, while the DOM and the
 * mutation observer do their normal work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadIconSpriteOnFirstUse } from './icon-sprite';

const SPRITE =
  '<svg xmlns="http://www.w3.org/2000/svg"><symbol id="iconwode" viewBox="0 0 1 1"></symbol></svg>';
const SVG_NS = 'http://www.w3.org/2000/svg';

function page(): HTMLElement {
  const root = document.createElement('div');
  document.body.appendChild(root);
  return root;
}

function symbolUse(): Element {
  const svg = document.createElementNS(SVG_NS, 'svg');
  const use = document.createElementNS(SVG_NS, 'use');
  use.setAttribute('href', '#iconwode');
  svg.appendChild(use);
  return svg;
}

describe('icon sprite on first use', () => {
  // Emptying the body also removes an inserted sprite; if it stayed, the loader would find it by
  // its id and skip the next test's fetch.
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('waits for the first symbol on screen, then fetches the sprite once', async () => {
    const fetch = vi.fn(async () => new Response(SPRITE));
    vi.stubGlobal('fetch', fetch);
    const root = page();
    loadIconSpriteOnFirstUse(root, 'sprite.svg');

    const form = document.createElement('form');
    form.innerHTML = '<input><img alt="">';
    root.appendChild(form);
    // Mutation observers report in a microtask, so without this pause the check would run before
    // the observer had seen the form.
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();

    const card = document.createElement('section');
    // The symbol sits inside the added node, so the search has to look at descendants too.
    card.appendChild(symbolUse());
    root.appendChild(card);
    // A second symbol must not cause a second fetch, as the observer disconnects at the first one.
    root.appendChild(symbolUse());
    await vi.waitFor(() => expect(document.getElementById('iconwode')).not.toBeNull());
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('sprite.svg');
  });

  it('fetches at once when the page already shows a symbol', async () => {
    const fetch = vi.fn(async () => new Response(SPRITE));
    vi.stubGlobal('fetch', fetch);
    const root = page();
    root.appendChild(symbolUse());
    loadIconSpriteOnFirstUse(root, 'sprite.svg');
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
  });
});
