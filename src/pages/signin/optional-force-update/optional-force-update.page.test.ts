/*
 * Checks the update screen with fakes for the API, navigation, the store opener and the hardware
 * back button. The open helper hands over a force flag with its content, renders the page and
 * enters it, then returns the fakes and lookups. The tests compare the buttons shown for each flag
 * value, follow back presses while the screen is entered, left and entered again, and click the
 * buttons to see where they lead.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BrowserService } from '../../../app/platform/browser.service';
import { BackPressHandler, HardwareBackService, ROOT_BACK_PRIORITY } from '../../../app/platform/hardware-back.service';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { OptionalForceUpdatePage } from './optional-force-update.page';

/**
 * link and androidLink differ in the ref part, so a test can tell which of the two was opened.
 */
const FORCE_CONTENT = {
  title: 'A new version is here',
  content: 'Update Tamzoru Vavu to keep redeeming your points.',
  image: '/pictures/update-bg.png',
  button_text: 'Update now',
  button_text2: 'Later',
  link: 'https://play.google.com/store/apps/details?id=in.tamzoru.vavu&ref=gate',
  androidLink: 'https://play.google.com/store/apps/details?id=in.tamzoru.vavu',
  iosLink: 'https://apps.apple.com/app/id0000000000',
};

/** Hardware back as the platform runs it: only the highest priority handler gets a press. */
class FakeHardwareBack {
  readonly handlers: Array<{ priority: number; handler: BackPressHandler }> = [];
  subscribeWithPriority(priority: number, handler: BackPressHandler): () => void {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return () => this.handlers.splice(this.handlers.indexOf(entry), 1);
  }
  press(): void {
    // Sorts a copy, leaving the order of registration intact; among equal priorities the earlier
    // one wins. The handler gets a do-nothing callback, so a press does not pass on to a lower
    // handler.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    void top?.handler(() => undefined);
  }
}

function open(isForceUpdate: unknown, options: { device?: string; content?: Record<string, unknown> } = {}) {
  const api = {
    optionalkeyupdate: 0,
    device: options.device ?? '2',
    presentAlertConfirm: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  const browser = { openStore: vi.fn(async () => true) };
  const back = new FakeHardwareBack();
  const rootHandler = vi.fn();
  // Plays the app root's rule: a press reaches it only while no handler of higher priority is in
  // the list.
  back.subscribeWithPriority(ROOT_BACK_PRIORITY, rootHandler);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: BrowserService, useValue: browser },
      { provide: HardwareBackService, useValue: back },
    ],
  });
  TestBed.inject(SendDataService).myParam = {
    allData: { isForceUpdate, forceContent: options.content ?? FORCE_CONTENT },
  };
  const fixture = TestBed.createComponent(OptionalForceUpdatePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Called by hand: Ionic fires this hook from its router outlet, and the fixture has none.
  page.ionViewWillEnter();
  const host = fixture.nativeElement as HTMLElement;
  const buttons = () => [...host.querySelectorAll('app-custom-sizebutton')].map((b) => b.textContent?.trim());
  return { api, nav, browser, back, rootHandler, page, host, buttons };
}

describe('OptionalForceUpdatePage', () => {
  // The flag counts as a number or as text. 1 offers the update alone; 2 adds the way on and sets
  // optionalkeyupdate to 1, which open starts at 0; the other values show the notice without
  // buttons.
  it.each<[unknown, string[], number]>([
    [1, ['Update now'], 0],
    ['1', ['Update now'], 0],
    [2, ['Update now', 'Later'], 1],
    ['2', ['Update now', 'Later'], 1],
    [3, [], 0],
    ['', [], 0],
    [undefined, [], 0],
  ])('isForceUpdate %j shows the buttons %j and leaves optionalkeyupdate at %i', (isForceUpdate, shown, key) => {
    const { host, buttons, api } = open(isForceUpdate);
    expect(host.querySelector('h1')?.textContent).toBe('A new version is here');
    expect(host.querySelector('.content')?.textContent).toBe('Update Tamzoru Vavu to keep redeeming your points.');
    expect(host.querySelector('img.background')?.getAttribute('src')).toBe('/pictures/update-bg.png');
    expect(buttons()).toEqual(shown);
    expect(api.optionalkeyupdate).toBe(key);
  });

  it('every back press asks to leave the app, above the root rule, until the screen is left', () => {
    const { back, api, rootHandler, page } = open(1);
    back.press();
    back.press();
    back.press();
    expect(api.presentAlertConfirm).toHaveBeenCalledTimes(3);
    expect(rootHandler).not.toHaveBeenCalled();

    // Leaving takes the page's handler out, so the fourth press goes to the root and the count of
    // questions stays at 3.
    page.ionViewWillLeave();
    back.press();
    expect(rootHandler).toHaveBeenCalledTimes(1);
    expect(api.presentAlertConfirm).toHaveBeenCalledTimes(3);

    page.ionViewWillEnter();
    page.ionViewWillEnter(); // entering twice still holds one handler
    back.press();
    expect(api.presentAlertConfirm).toHaveBeenCalledTimes(4);
    // The root's handler and one from the page; a second entry that added its own would make
    // three.
    expect(back.handlers).toHaveLength(2);
  });

  // In the first row the server's link wins. A script address or a bare path is turned down:
  // device '3' then gets the iOS link, while 'browser' gets nothing even though both store links
  // are present.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['the server link', FORCE_CONTENT, '2', FORCE_CONTENT.link],
    ["the phone's own store link", { ...FORCE_CONTENT, link: 'javascript:alert(1)' }, '3', FORCE_CONTENT.iosLink],
    ['nothing without a usable address', { ...FORCE_CONTENT, link: '/update' }, 'browser', undefined],
  ])('the update button opens %s outside the app and stays', (_name, content, device, opened) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { host, browser, nav } = open(1, { device, content });
    (host.querySelector('.update-btn') as HTMLElement).click();
    if (opened) expect(browser.openStore).toHaveBeenCalledWith(opened);
    else {
      expect(browser.openStore).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('update screen has no store address to open==', 'browser');
    }
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('continue goes on to the home tab', () => {
    // Flag '2' is needed here, as with 1 the continue button is not shown.
    const { host, nav } = open('2');
    (host.querySelector('.continue-btn') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('tabs/tab1');
  });
});
