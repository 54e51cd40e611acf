import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet, ModalController, NavController } from '@ionic/angular';

import { ModalOrPage } from './modal-or-page';

@Component({ selector: 'app-probe', template: '', standalone: true })
class ProbeComponent {
  readonly shell = new ModalOrPage();
}

describe('ModalOrPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let nav: { pop: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  function probe(canGoBack: boolean | undefined, inModal: boolean) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: nav },
        ...(canGoBack === undefined
          ? []
          : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } }]),
      ],
    });
    const fixture = TestBed.createComponent(ProbeComponent);
    if (inModal) document.createElement('ion-modal').appendChild(fixture.nativeElement);
    return fixture.componentInstance.shell;
  }

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    nav = {
      pop: vi.fn().mockResolvedValue(undefined),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
  });

  it.each([
    ['a modal hands its result back', true, true, 'dismiss'],
    ['a page with history goes back', true, false, 'pop'],
    ['a page opened first goes to the tabs', false, false, 'root'],
    ['a page outside any outlet goes to the tabs', undefined, false, 'root'],
  ] as const)('%s', async (_, canGoBack, inModal, expected) => {
    const result = { flag: true, data: 'x' };
    await probe(canGoBack, inModal).close(result);
    expect(dismiss.mock.calls).toEqual(expected === 'dismiss' ? [[result]] : []);
    expect(nav.pop).toHaveBeenCalledTimes(expected === 'pop' ? 1 : 0);
    expect(nav.navigateRoot.mock.calls).toEqual(expected === 'root' ? [['/tabs']] : []);
  });
});
