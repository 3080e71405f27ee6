/*
 * Renders the curated wallet screen through openScreen, with the API and the navigation faked, and
 * checks the request, the texts on the page, the toasts and the hand-over. Each test opens a
 * screen of its own with one prepared reply: accepted, empty, refused, failed or never arriving.
 * Labels, token and country come from the shared STORE record, so a change there changes what
 * these tests must expect.
 */
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { openScreen } from '../catalogue-page.testing';
import { CuratedlistPage } from './curatedlist.page';

/**
 * The total and the expiry text sit beside data, not inside it, so the screen has to keep the
 * whole reply and not just its rows. The total of 7,000.00 is the sum of the two balances,
 * 2,000.00 and 5,000.00; the received amounts would add up to 8,000.00.
 */
const WALLETS = {
  success: 1,
  currencyCountry: 'INR',
  totalBalance: '7,000.00',
  expiryText: 'INR 2,000.00 expires on 31 Mar 2027',
  data: [
    {
      companyLogo: '/logo/diwali.svg',
      clientName: 'Diwali Celebrations 2026',
      currency: 'INR',
      amount: '3,000.00',
      createDate: '20 Oct 2026',
      expDate: '31 Mar 2027',
      balance: '2,000.00',
      origCatalogue: '9001',
      clientAccId: 'CA-7781',
    },
    {
      companyLogo: '/logo/award.svg',
      clientName: 'Long Service Award',
      currency: 'INR',
      amount: '5,000.00',
      createDate: '01 Dec 2026',
      expDate: '30 Nov 2027',
      balance: '5,000.00',
      origCatalogue: '9002',
      clientAccId: 'CA-7794',
    },
  ],
};

describe('CuratedlistPage', () => {
  it('shows the total, the expiry line and one card per wallet; redeem hands the whole row to the gift options', async () => {
    const { api, nav, send, host, all, texts } = await openScreen(CuratedlistPage, undefined, WALLETS);
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledTimes(1);
    // Nothing is handed over to this screen, so the body holds just the token and the country read
    // from the store.
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledWith('api/curatedWalletV4', {
      loginToken: 'tok-7',
      country: 'IN',
    });
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('Curated Rewards');
    expect(texts('.summary-title')).toEqual(['Curated Rewards']);
    expect(texts('.summary-total')).toEqual(['INR 7,000.00']);
    expect(texts('.summary-expiry')).toEqual(['INR 2,000.00 expires on 31 Mar 2027']);
    expect(texts('.wallet .received')).toEqual(['Received Diwali Celebrations 2026', 'Received Long Service Award']);
    expect(texts('.wallet .amount')).toEqual(['INR 3,000.00', 'INR 5,000.00']);
    // The facts are compared as pairs of label and value, so a value under the wrong label fails
    // too. The remaining balance is expected without a currency, unlike the received amount, which
    // walletAmount joins with one.
    const firstFacts = all('.wallet')[0].querySelectorAll('.facts div');
    expect(
      [...firstFacts].map((row) => [row.querySelector('dt')?.textContent, row.querySelector('dd')?.textContent]),
    ).toEqual([
      ['Curated Gift Card', '20 Oct 2026'],
      ['Valid till', '31 Mar 2027'],
      ['Remaining Balance', '2,000.00'],
    ]);
    expect(texts('.wallet app-theme-button')).toEqual(['Redeem', 'Redeem']);
    expect(host.querySelector('app-skelton-listview')).toBeNull();

    // The second card is tapped, so a handler that handed over the first row whatever was tapped
    // would fail here.
    all('.wallet app-theme-button')[1].click();
    expect(send.myParam).toStrictEqual(WALLETS.data[1]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/curetedgift');
  });

  // The reply never settles, so curatedListData stays undefined. The summary then works out to
  // empty texts, while the wallets are undefined rather than an empty list, and that difference
  // keeps the placeholder up.
  it('shows the summary card empty with the placeholder while the reply is awaited', async () => {
    const { host, texts, fixture } = await openScreen(CuratedlistPage, undefined, 'pending');
    expect(texts('.summary-total')).toEqual(['']);
    expect(host.querySelector('app-skelton-listview')?.getAttribute('iconpath')).toBe('alertList');
    fixture.destroy();
  });

  // askForList runs a caught failure through JSON.stringify before showing it, so the toast
  // expected for the transport failure is the JSON form of the text and not the text itself. A
  // refusal shows its message unchanged.
  it.each([
    ['a refusal', { success: 0, message: 'You have no curated rewards yet.' }, 'You have no curated rewards yet.'],
    ['a transport failure', 'fail' as const, JSON.stringify(FAILURE_TEXT)],
  ])('%s: red toast, the placeholder stays under the empty summary', async (_case, reply, toast) => {
    const { api, host, texts } = await openScreen(CuratedlistPage, undefined, reply);
    expect(api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
    // The loader has to come down on the refused and the failing path alike, and just once on
    // either.
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    expect(texts('.summary-total')).toEqual(['']);
    expect(host.querySelector('app-skelton-listview')).not.toBeNull();
  });

  // An empty array is truthy, so askForList takes it as a list and the reply is stored. With
  // currency INR and total 0.00 the card reads "INR 0.00", and the placeholder gives way although
  // there is no card to show.
  it('an empty list shows the total, no wallet cards and no placeholder', async () => {
    const { host, all, texts } = await openScreen(CuratedlistPage, undefined, {
      success: '1',
      currencyCountry: 'INR',
      totalBalance: '0.00',
      data: [],
    });
    expect(texts('.summary-total')).toEqual(['INR 0.00']);
    expect(all('.wallet')).toHaveLength(0);
    expect(host.querySelector('app-skelton-listview')).toBeNull();
  });

  it('the search button takes the list’s place in the history', async () => {
    const { nav, host } = await openScreen(CuratedlistPage, undefined, WALLETS);
    (host.querySelector('.search-button') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/search', { replaceUrl: true });
  });
});
