/*
 * Drives the scanner page with fake devices and checks which calls it makes and in what order.
 * Several of the mocked calls append to one shared log, and a Subject plays the stream of scanned
 * texts, so a test emits a text and then reads the log. The page starts its work without handing
 * back a promise, which is why the tests call settle before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { QR_SCANNER } from '../../core/device/qr-scanner';
import { SYSTEM_BROWSER } from '../../core/device/system-browser';
import { SoundService } from '../../core/services/sound.service';
import { settle } from '../../core/testing/test-devices';
import { BEEP_ASSET, BEEP_KEY, QrscannerPage, SCAN_TARGET } from './qrscanner.page';

describe('QrscannerPage', () => {
  let results: Subject<string>;
  let log: string[];
  let mocks: ReturnType<typeof makeMocks>;

  // The closures read results and log when they are called, so they follow the fresh values set in
  // beforeEach.
  function makeMocks() {
    return {
      scanner: {
        prepare: vi.fn<() => Promise<boolean>>(),
        showPreview: vi.fn(async () => void log.push('showPreview')),
        hidePreview: vi.fn(async () => void log.push('hidePreview')),
        scan: vi.fn(() => results.asObservable()),
        destroy: vi.fn(async () => void log.push('destroy')),
      },
      sound: {
        preload: vi.fn().mockResolvedValue(undefined),
        play: vi.fn(async (key: string) => void log.push('play ' + key)),
      },
      browser: { open: vi.fn(async (url: string) => void log.push('open ' + url)) },
      nav: { navigateForward: vi.fn(async (url: string) => void log.push('nav ' + url)) },
    };
  }

  function create() {
    // The first detectChanges runs ngOnInit and ngAfterViewInit, which start the camera and
    // preload the beep.
    const fixture = TestBed.createComponent(QrscannerPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    results = new Subject<string>();
    log = [];
    mocks = makeMocks();
    // makeMocks gives prepare no behaviour; this default grants the camera and logs the call, and
    // the refusal test replaces it.
    mocks.scanner.prepare.mockImplementation(async () => {
      log.push('prepare');
      return true;
    });
    TestBed.configureTestingModule({
      declarations: [QrscannerPage],
      providers: [
        { provide: QR_SCANNER, useValue: mocks.scanner },
        { provide: SoundService, useValue: mocks.sound },
        { provide: SYSTEM_BROWSER, useValue: mocks.browser },
        { provide: NavController, useValue: mocks.nav },
      ],
    });
    TestBed.overrideTemplate(QrscannerPage, '');
  });

  it('prepares, listens and shows the preview, and preloads the beep', async () => {
    create();
    await settle();
    expect(log).toEqual(['prepare', 'showPreview']);
    expect(results.observed).toBe(true);
    expect(mocks.sound.preload).toHaveBeenCalledWith(BEEP_KEY, BEEP_ASSET);
  });

  it('a web address beeps once, stops scanning and opens in the system browser, once', async () => {
    create();
    await settle();
    results.next('https://campus.example.cn/equipment/42');
    // Handling the first text sets finished and unsubscribes before it first waits, so this second
    // address reaches no subscriber.
    results.next('https://campus.example.cn/equipment/43');
    await settle();
    // slice(2) drops prepare and showPreview; what remains proves that the camera is released
    // before the browser opens.
    expect(log.slice(2)).toEqual([
      'play scanbeep',
      'hidePreview',
      'destroy',
      'open https://campus.example.cn/equipment/42',
    ]);
    expect(results.observed).toBe(false);
    expect(mocks.nav.navigateForward).not.toHaveBeenCalled();
  });

  // Script, route, file and plain texts share one outcome: the beep still plays, but the scanned
  // text never becomes the destination.
  it.each(['javascript:alert(1)', 'tabs/me', 'file:///etc/hosts', 'EQ-0042'])(
    'a scanned "%s" is never opened; the page goes to its fixed target',
    async (text) => {
      create();
      await settle();
      results.next(text);
      await settle();
      expect(mocks.browser.open).not.toHaveBeenCalled();
      expect(mocks.nav.navigateForward).toHaveBeenCalledWith(SCAN_TARGET);
      expect(mocks.sound.play).toHaveBeenCalledTimes(1);
    },
  );

  it('leaving before any result stops the preview', async () => {
    const fixture = create();
    await settle();
    fixture.destroy();
    await settle();
    // Destroying the page must also end the subscription, or a late result could still arrive.
    expect(log).toEqual(['prepare', 'showPreview', 'hidePreview', 'destroy']);
    expect(results.observed).toBe(false);
  });

  it('a refused camera shows nothing more', async () => {
    // start returns as soon as prepare answers false, before it subscribes or asks for the
    // preview.
    mocks.scanner.prepare.mockResolvedValue(false);
    create();
    await settle();
    expect(mocks.scanner.scan).not.toHaveBeenCalled();
    expect(mocks.scanner.showPreview).not.toHaveBeenCalled();
  });
});
