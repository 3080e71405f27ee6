/*
 * Runs the top-brands page against a fake api, navigation and storage, while the hand-over service
 * stays the real one. The open helper builds the page, lets its storage read and request finish,
 * and returns the fakes with a card lookup. The cases follow a successful reply through to a
 * tapped card, and two failing replies through to a toast. The fake clock has to be installed
 * before open runs, because open advances it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { HotDealListPage } from './hot-deal-list.page';

const STORE: StoreRecord = {
  loginStorage: { loginToken: 'tok-6' },
  countLangData: { country_Code: 'IN' },
  webAppLanguage: { data: [{ lang_arr: { top_brands: 'Top Brands' } }] },
};

const BRANDS: ApiResponse = {
  success: 1,
  data: [
    {
      dealId: '5803',
      img: '/l/kaveri.svg',
      flag: 'REDEEMVOUCHERDETAILS',
      merchantName: '<b>Kaveri Silks</b><script>window.__y=1</script>',
    },
    { dealId: '5807', img: '/l/booknook.svg', flag: 'hotdeal', merchantName: 'BookNook' },
  ],
};

/**
 * The word fail makes the call reject with the plain text FAILURE_TEXT, not an Error, so the
 * page's JSON.stringify shows it in quotes.
 */
async function open(reply: ApiResponse | 'fail' = BRANDS) {
  const api = {
    newapiCallWithJwtToken: vi.fn(async () => {
      if (reply === 'fail') throw FAILURE_TEXT;
      return reply;
    }),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showToastMessage: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: StorageService, useValue: { getStorage: async () => structuredClone(STORE) } },
    ],
  });
  // Must be set before the first detectChanges, since that runs ngOnInit, which copies it.
  TestBed.inject(SendDataService).myParam = { flag: 'TOPBRANDS' };
  const fixture = TestBed.createComponent(HotDealListPage);
  fixture.detectChanges();
  // No time needs to pass; the call lets the promises of the storage read and the api reply
  // settle, so the next detectChanges draws the cards.
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const cards = () => [...host.querySelectorAll('.brand-card')] as HTMLElement[];
  return { api, nav, host, cards };
}

describe('HotDealListPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined); // the sanitiser reports what it removed
  });
  afterEach(() => vi.useRealTimers());

  it('lists the top brands with formatted names, and only flagged cards open the redemption screen', async () => {
    const { api, nav, host, cards } = await open();
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledWith('api/topBrands', { loginToken: 'tok-6', country: 'IN' });
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('Top Brands');
    const [kaveri, booknook] = cards();
    expect(kaveri.querySelector('.name b')?.textContent).toBe('Kaveri Silks');
    expect(kaveri.querySelector('script')).toBeNull();
    // The script inside the merchant name would have set this flag if it had run.
    expect((window as any).__y).toBeUndefined();
    // BookNook carries the flag hotdeal, so topBrandHandOver gives null and the tap ends there.
    booknook.click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    kaveri.click();
    expect(TestBed.inject(SendDataService).myParam).toStrictEqual({
      allData: BRANDS.data[0],
      commingFrom: 'categoryList',
      catalogueId: '',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/redeem-voucher-details');
  });

  it.each<[string, ApiResponse | 'fail', string]>([
    ['a refusal', { success: 0, message: 'Top brands are not available.' }, 'Top brands are not available.'],
    ['a transport failure', 'fail', `"${FAILURE_TEXT}"`],
  ])('%s: red toast over an empty page', async (_case, reply, toast) => {
    const { api, cards } = await open(reply);
    expect(api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(0);
  });
});
