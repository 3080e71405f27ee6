/*
 * Renders the legal text page against a fake api service and checks what a user would see for each
 * kind of reply. The shared opener puts the hand-over in place, creates the page, lets the reply
 * arrive and returns the fake, the host element and a helper that moves the clock. The cases then
 * cover success, refusal, transport failure and an ended login, and the last block checks the
 * banner rule without a component. Timers are faked, so nothing appears until a test advances
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { TermsOfUsePage } from './terms-of-use.page';
import { termsBanner } from './terms-of-use.rules';

const TERMS_REPLY = {
  success: 1,
  message: 'Terms',
  pageTitle: 'Terms of Use',
  data: { title: '<h2>Terms</h2><ol><li>Points never expire.</li></ol><script>window.__termsRan = 1</script>' },
};

/**
 * Opens the page with a given hand-over and a canned reply, where 'fail' makes the call reject. It
 * returns after the reply has been handled and drawn, but before later timers such as the text
 * block's have run.
 */
async function open(handOver: unknown, reply: ApiResponse | 'fail', beforelogin?: number) {
  const api = {
    beforelogin,
    newapiCallWithJwtToken: vi.fn(async () => {
      // Rejects with a plain string, not an Error, which is why the expected toast is that text in
      // double quotes after JSON.stringify.
      if (reply === 'fail') throw FAILURE_TEXT;
      return reply;
    }),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showToastMessage: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideRouter([]), { provide: ApiService, useValue: api }],
  });
  // Must be set before the first detectChanges, because the page reads the hand-over once, in
  // ngOnInit.
  TestBed.inject(SendDataService).myParam = handOver;
  const fixture = TestBed.createComponent(TermsOfUsePage);
  fixture.detectChanges();
  // Advancing by 0 ms lets the awaited reply settle; the second detectChanges then draws its
  // result.
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const settle = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  return { api, host, settle, page: fixture.componentInstance };
}

describe('TermsOfUsePage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined); // the sanitiser reports what it removed
  });
  afterEach(() => vi.useRealTimers());

  // The type arrives as a number from the consent text and as a string from the side menu. Both
  // must reach the request unchanged and find the same banner; "5" has no banner but still loads
  // its text.
  it.each([
    ["the consent text's terms link", { type: 3, flag: 'home' }, 'TermsofUse.png'],
    ["the consent text's privacy link", { type: 2, flag: 'home' }, 'PrivacyPolicy.png'],
    ['a side-menu entry with "3"', { type: '3' }, 'TermsofUse.png'],
    ['a side-menu entry with "5"', { type: '5' }, null],
  ])('opened from %s: asks for its type and shows the matching banner', async (_from, handOver, banner) => {
    const { api, host, settle } = await open(handOver, TERMS_REPLY);
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledWith('privacy_policy', { type: handOver.type });
    expect(api.showLoader).toHaveBeenCalledTimes(1);
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    await settle(500); // the text block fills itself after 500 ms
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('Terms of Use');
    const src = host.querySelector('.banner img')?.getAttribute('src') ?? null;
    // Only the file name is compared, since the host part comes from the environment.
    expect(src === null ? null : src.split('/').pop()).toBe(banner);
    const text = host.querySelector('.tncData.termsofUse')!;
    expect(text.querySelectorAll('ol > li')).toHaveLength(1);
    // The reply's markup includes a script element; the list must survive and the script must not.
    expect(text.querySelector('script')).toBeNull();
    expect(host.querySelector('app-skelton-listview')).toBeNull();
  });

  it.each<[string, ApiResponse | 'fail', string]>([
    ['a refusal shows its message', { success: 0, message: 'No such page.' }, 'No such page.'],
    ['a transport failure shows the failure as JSON text', 'fail', `"${FAILURE_TEXT}"`],
  ])('%s, and the skeleton stays under a header without title', async (_name, reply, toast) => {
    const { api, host } = await open({ type: 3, flag: 'home' }, reply);
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    expect(api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
    // A failed load leaves termsData unset, so the skeleton remains and the title stays empty.
    expect(host.querySelector('app-skelton-listview')?.getAttribute('iconpath')).toBe('termsOfUse');
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('');
  });

  // Started signed out (beforelogin 0), the api service itself toasts a "login ended" reply and restarts.
  it.each([
    [0, 0],
    [1, 1],
  ])('a login-ended reply with beforelogin %i gets %i toast of its own', async (beforelogin, toasts) => {
    const { api, host } = await open(
      { type: 3, flag: 'home' },
      { success: '2', message: 'Session ended.' },
      beforelogin,
    );
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    expect(api.showToastMessage).toHaveBeenCalledTimes(toasts);
    expect(host.querySelector('app-skelton-listview')).not.toBeNull();
  });
});

describe('termsBanner', () => {
  it.each([
    [3, 'https://pictures.example/prod/kovraweb/assets/api_images/images/icon/TermsofUse.png'],
    ['2', 'https://pictures.example/prod/kovraweb/assets/api_images/images/icon/PrivacyPolicy.png'],
    [1, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('type %j -> %s', (type, expected) => {
    // Passing the host explicitly keeps the expected addresses independent of the environment's
    // value.
    expect(termsBanner(type, 'https://pictures.example/')).toBe(expected);
  });
});
