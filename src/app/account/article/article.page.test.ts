/*
 * Checks which texts pass as web addresses, and that the article page hands just those to the
 * system browser. Route parameters come from a subject the test pushes into, and the browser is a
 * mock, so nothing really opens.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { SYSTEM_BROWSER } from '../../core/device/system-browser';
import { ARTICLE_BROWSER, ArticlePage } from './article.page';
import { httpAddress } from './http-address';

describe('httpAddress', () => {
  // Outer spaces are trimmed, and scheme and host come back in lower case with a closing slash.
  // Other schemes, addresses without a scheme, empty text and null give undefined.
  it.each([
    ['https://news.example.cn/a?id=1', 'https://news.example.cn/a?id=1'],
    [' http://news.example.cn/ ', 'http://news.example.cn/'],
    ['HTTPS://NEWS.EXAMPLE.CN', 'https://news.example.cn/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/hosts', undefined],
    ['//news.example.cn/a', undefined],
    ['tabs/me', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (text, address) => {
    expect(httpAddress(text)).toBe(address);
  });
});

describe('ArticlePage', () => {
  it('opens every new http(s) address and follows the last title', () => {
    // A BehaviorSubject replays its current value, so the first address opens during ngOnInit
    // itself.
    const params = new BehaviorSubject<ParamMap>(
      convertToParamMap({ src: 'https://news.example.cn/1', title: '校园新闻' }),
    );
    // Must return a promise, because the page chains catch on the result.
    const browser = { open: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      declarations: [ArticlePage],
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: SYSTEM_BROWSER, useValue: browser },
      ],
    });
    TestBed.overrideTemplate(ArticlePage, '');
    const page = TestBed.createComponent(ArticlePage).componentInstance;
    page.ngOnInit();
    // A refused address opens nothing, yet its title is still taken.
    params.next(convertToParamMap({ src: 'javascript:alert(1)', title: '通知' }));
    params.next(convertToParamMap({ src: 'https://news.example.cn/2', title: '公告' }));
    expect(browser.open.mock.calls).toEqual([
      ['https://news.example.cn/1', ARTICLE_BROWSER],
      ['https://news.example.cn/2', ARTICLE_BROWSER],
    ]);
    expect(page.title).toBe('公告');
  });
});
