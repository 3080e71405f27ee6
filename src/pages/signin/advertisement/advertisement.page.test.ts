/*
 * Mounts the advertisement page with fake services and a fake clock, and checks the rendered card
 * against the gate reply it is handed. open() puts the reply into SendDataService before the page
 * is created, because the page reads it once at init; settle() then moves the clock to the card's
 * delay and renders again. The last block calls the address check directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { AdvertisementPage } from './advertisement.page';
import { AdvertItem, trustedMediaAddress } from './advertisement.rules';

/**
 * Baseline advert with a picture and a close button but no skip; cases spread their own change
 * over it. For the close button '0' is the value that shows it, not the one that hides it.
 */
const ITEM: AdvertItem = {
  mediaType: '1',
  image: 'https://cdn.example/festive.png',
  imageClass: 'originalSizeImage',
  posterImage: 'https://cdn.example/poster.png',
  title: '<p>Festive <b>bonus</b></p>',
  description: '<p>Double points on every voucher this week.</p>',
  hardwareButtonDisable: '0',
  skipApplicable: '0',
  skipButtonText: 'Skip',
};

function open(allData: unknown) {
  const api = { advertisement: 'true' };
  const storage = { setStorage: vi.fn(() => new Promise<void>(() => undefined)) }; // never settles: not awaited
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: storage },
      { provide: NavController, useValue: nav },
    ],
  });
  // Must come before the first detectChanges, which runs ngOnInit: the page takes the reply there
  // and does not look again.
  TestBed.inject(SendDataService).myParam = { allData };
  const fixture = TestBed.createComponent(AdvertisementPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Runs the timers that are due and then renders, since a changed field reaches the DOM only with
  // the render. With 0 it serves to render what a click has changed.
  const settle = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  return { api, storage, nav, host, settle, page: fixture.componentInstance };
}

/**
 * A default value replaces only undefined, so the null case below really reaches the page as null.
 */
const gateReply = (items: AdvertItem[], viewType: unknown = 1) => ({
  success: 1,
  isAdvertisement: 1,
  viewType,
  advertisementData: items,
});

describe('AdvertisementPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  // The change in the second column is laid over ITEM; null in the third means that no media
  // element may appear. Types come as text and as number because the rule compares them as text.
  it.each([
    ['a picture', { mediaType: 1 }, 'img.originalSizeImage'],
    ['a picture with an unknown class', { imageClass: 'huge' }, 'img.fullScreenImage'],
    ['an https video', { mediaType: '2', image: 'https://cdn.example/ad.mp4' }, 'video'],
    ['an https page', { mediaType: 3, image: 'https://ads.example/page' }, 'iframe'],
    ['an http video', { mediaType: '2', image: 'http://cdn.example/ad.mp4' }, null],
    ['a javascript: page', { mediaType: '3', image: 'javascript:alert(document.cookie)' }, null],
    ['a data: page', { mediaType: '3', image: 'data:text/html,<script>alert(1)</script>' }, null],
    ['a relative page', { mediaType: '3', image: '/tabs/tab1' }, null],
    ['an empty address', { image: '' }, null],
    ['an unknown media type', { mediaType: '4' }, null],
  ])('%s: shows %s, with the title and the text', (_name, change, media) => {
    const { host, settle } = open(gateReply([{ ...ITEM, ...change }]));
    settle(1000);
    // Turns the media found into short labels: an image gives its first class other than 'media',
    // so the unknown class 'huge' must come out as img.fullScreenImage. Comparing the whole list
    // also fails on a second, unwanted element.
    const shown = [...host.querySelectorAll('img, video, iframe')].map((el) =>
      el.matches('img') ? `img.${[...el.classList].find((c) => c !== 'media')}` : el.tagName.toLowerCase(),
    );
    expect(shown).toEqual(media ? [media] : []);
    // Finding a b element proves that the title is rendered as markup and not as escaped text, and
    // that it stays when the media is refused.
    expect(host.querySelector('.title b')?.textContent).toBe('bonus');
    expect(host.querySelector('.description')?.textContent).toBe('Double points on every voucher this week.');
  });

  it('plays a video with its poster and without download, remote playback or full screen', () => {
    const { host, settle } = open(gateReply([{ ...ITEM, mediaType: '2', image: 'https://cdn.example/ad.mp4' }]));
    settle(1000);
    const video = host.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('https://cdn.example/ad.mp4');
    expect(video.getAttribute('poster')).toBe('https://cdn.example/poster.png');
    expect(video.hasAttribute('controls')).toBe(true);
    expect(video.getAttribute('controlslist')).toBe('nodownload noremoteplayback nofullscreen');
  });

  it('shows a page in a sandboxed frame', () => {
    const { host, settle } = open(gateReply([{ ...ITEM, mediaType: '3', image: 'https://ads.example/page?id=7' }]));
    settle(1000);
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://ads.example/page?id=7');
    // With scripts and same-origin both allowed, a page of the app's own origin could reach the
    // app from the frame, which is why trustedMediaAddress refuses such pages.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
  });

  it('shows the card one second after it opens, and only for viewType 1', () => {
    const { host, settle } = open(gateReply([ITEM]));
    // One millisecond short of CARD_DELAY_MS, so the timer is still pending; the next step makes
    // it due.
    settle(999);
    expect(host.querySelector('.advert-card')).toBeNull();
    settle(1);
    expect(host.querySelector('.advert-card')).not.toBeNull();
  });

  // The rule accepts only 1 and '1', compared strictly, so these values leave the card hidden even
  // after the timer has run.
  it.each([[0], ['2'], [null], ['one']])('viewType %j leaves the dimmed page without a card', (viewType) => {
    const { host, settle } = open(gateReply([ITEM], viewType));
    settle(1000);
    expect(host.querySelector('.advert-card')).toBeNull();
  });

  it('close stores "false" in the api service and the store, then goes to the home tab', () => {
    const { host, settle, api, storage, nav } = open(gateReply([ITEM]));
    settle(1000);
    (host.querySelector('.close-btn') as HTMLButtonElement).click();
    // Checked straight after the click with no await: the pending store write must not hold back
    // the navigation.
    expect(api.advertisement).toBe('false');
    expect(storage.setStorage).toHaveBeenCalledWith('showadvertiesment', 'false');
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/tab1');
  });

  // An absent flag counts as disabled. The card is asserted first, so that a missing card cannot
  // pass for a hidden button.
  it.each([['1'], [1], [undefined]])('hardwareButtonDisable %j hides the close button', (hardwareButtonDisable) => {
    const { host, settle } = open(gateReply([{ ...ITEM, hardwareButtonDisable }]));
    settle(1000);
    expect(host.querySelector('.advert-card')).not.toBeNull();
    expect(host.querySelector('.close-btn')).toBeNull();
  });

  it('of three adverts shows the first with 1/3; skip leads to the next, and the last has no skip', () => {
    // The last item allows skipping too, so its missing button comes from its position alone: 2 +
    // 1 < 3 is false.
    const items = ['one', 'two', 'three'].map((title) => ({ ...ITEM, title, skipApplicable: 1 }));
    const { host, settle } = open(gateReply(items));
    settle(1000);
    expect(host.querySelector('.title')?.textContent).toBe('one');
    expect(host.querySelector('.position')?.textContent).toBe('1/3');
    (host.querySelector('.skip-btn') as HTMLButtonElement).click();
    (host.querySelector('.skip-btn') as HTMLButtonElement).click();
    settle(0);
    expect(host.querySelector('.title')?.textContent).toBe('three');
    expect(host.querySelector('.position')?.textContent).toBe('3/3');
    expect(host.querySelector('.skip-btn')).toBeNull();
  });

  // The last two cases carry viewType 1, so cardVisible does turn true there and the card must
  // stay away for want of an item.
  it.each([[undefined], [{}], [{ advertisementData: 'none', viewType: 1 }], [gateReply([])]])(
    'opens empty for the hand-over %j',
    (allData) => {
      const { host, settle } = open(allData);
      settle(1000);
      expect(host.querySelector('.advert-card')).toBeNull();
    },
  );
});

describe('trustedMediaAddress', () => {
  // Expected addresses are in the parser's normal form: scheme and host in lower case, the leading
  // space gone. An address without a scheme fails to parse, as no base is given. The two localhost
  // rows differ only in use: the app's own origin is refused for a frame and accepted for a video.
  it.each<[unknown, 'video' | 'frame', string | undefined]>([
    ['https://cdn.example/ad.mp4', 'video', 'https://cdn.example/ad.mp4'],
    ['HTTPS://CDN.example/ad.mp4', 'video', 'https://cdn.example/ad.mp4'],
    [' https://ads.example/page', 'frame', 'https://ads.example/page'],
    ['https://localhost/index.html', 'frame', undefined],
    ['https://localhost/clip.mp4', 'video', 'https://localhost/clip.mp4'],
    ['http://ads.example/page', 'frame', undefined],
    ['//ads.example/page', 'frame', undefined],
    ['blob:https://ads.example/1', 'video', undefined],
    [42, 'video', undefined],
  ])('%j as a %s -> %j', (address, kind, expected) => {
    expect(trustedMediaAddress(address, kind, 'https://localhost')).toBe(expected);
  });
});
