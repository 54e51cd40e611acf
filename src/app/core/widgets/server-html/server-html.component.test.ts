/*
 * Checks what the server's HTML looks like once rendered and where a tap on it leads. Each test
 * renders through a small host component, so the text passes through the real input binding and
 * Angular's sanitiser. The system browser is a shared mock that is reset before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SYSTEM_BROWSER } from '../../device/system-browser';
import { ServerHtmlModule } from './server-html.module';

@Component({
  template: '<app-server-html [html]="html"></app-server-html>',
  imports: [ServerHtmlModule],
})
class HostComponent {
  html: string | null = '';
}

describe('ServerHtmlComponent', () => {
  const browser = { open: vi.fn() };

  function render(html: string | null): HTMLElement {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: SYSTEM_BROWSER, useValue: browser }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so that the first rendering already has the text.
    fixture.componentInstance.html = html;
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.server-html');
  }

  beforeEach(() => {
    // The click handler chains catch on the result of open, so the mock has to return a promise
    // again after the reset.
    browser.open.mockReset().mockResolvedValue(undefined);
    // Angular's sanitiser warns on the console in development mode when it drops something, which
    // would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('keeps text, line breaks, formatting and tables; drops scripts and handlers', () => {
    const el = render(
      '第一行\n第二行\r\n<b>粗</b><table><tr><td>格</td></tr></table>' +
        '<script>window.hit = 1</script><img src="p.png" onerror="window.hit = 2">' +
        '<a href="javascript:window.hit = 3">坏链接</a>',
    );
    // One break comes from \n and one from \r\n; a carriage return adds none of its own.
    expect(el.querySelectorAll('br')).toHaveLength(2);
    expect(el.querySelector('b')?.textContent).toBe('粗');
    expect(el.querySelector('td')?.textContent).toBe('格');
    expect(el.querySelector('script')).toBeNull();
    expect(el.textContent).not.toContain('window.hit');
    expect(el.querySelector('img')?.getAttribute('src')).toBe('p.png');
    expect(el.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The sanitiser keeps the attribute but puts a prefix before the script address, so the test
    // looks at how the value starts.
    expect(el.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  it('shows nothing for a missing text', () => {
    expect(render(null).innerHTML).toBe('');
  });

  it.each([
    ['https://www.example.cn/a?b=1', 'https://www.example.cn/a?b=1'],
    ['HTTP://www.example.cn', 'http://www.example.cn/'],
    ['javascript:alert(1)', undefined],
    ['mailto:office@example.cn', undefined],
    ['tel:10086', undefined],
    ['/tabs/me', undefined],
    ['#top', undefined],
  ])('a tap on a link to %s opens %s in the system browser', (href, opened) => {
    const el = render(`<p><a href="${href}"><strong>链接</strong></a></p>`);
    // It must bubble to reach the listener on the host element, and be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on an element inside the link, so the handler has to climb to the enclosing
    // anchor.
    el.querySelector('strong')?.dispatchEvent(tap);
    // the app's own page never follows the link
    expect(tap.defaultPrevented).toBe(true);
    if (opened) expect(browser.open).toHaveBeenCalledExactlyOnceWith(opened);
    else expect(browser.open).not.toHaveBeenCalled();
  });

  it('a tap outside links does nothing', () => {
    const el = render('<p>文字</p>');
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.querySelector('p')?.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(false);
    expect(browser.open).not.toHaveBeenCalled();
  });
});
