/*
 * Checks the Visa payout list from request to hand-over by opening the screen with a given entry
 * and a prepared reply. The cases cover the ids sent to the server, the table and its send
 * buttons, the cleaning of the terms' HTML, and the placeholder that stays when there are no rows
 * to show. One shared reply serves the accepted cases, so the expected cells and deal ids come
 * from the constants at the top.
 */
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { openScreen } from '../catalogue-page.testing';
import { VisalistPage } from './visalist.page';

/**
 * The rows differ in name, amount, charge and ids, so a mix-up between them shows in the expected
 * values.
 */
const ROWS = [
  {
    clientName: 'Tamzoru Vavu Rewards',
    amount: '12450',
    chargesText: '2%',
    charges: '2',
    chargeType: '2',
    catalogueId: '',
    clientAccId: 'CA-1001',
    clientId: 'CL-11',
  },
  {
    clientName: 'Annual Bonus Pool',
    amount: '3000',
    chargesText: 'INR 25 flat',
    charges: '25',
    chargeType: '1',
    catalogueId: '',
    clientAccId: 'CA-1002',
    clientId: 'CL-12',
  },
];
/**
 * The deal's ids stand beside the rows, not in them, which lets the hand-over test prove that they
 * are merged in. The terms carry a script and an onerror handler that would both set window.hacked
 * if they ran.
 */
const REPLY = {
  success: 1,
  dealId: '7801',
  dealType: '9',
  tnc: '<p>Payouts reach your card in <b>2 working days</b>.</p><script>window.hacked = true</script><img src="x" onerror="window.hacked = true">',
  data: ROWS,
};

describe('VisalistPage', () => {
  // The first entry has no clientAccId and the expected body has none either; the second passes
  // its clientAccId on, while flag and merchantName stay out of the request.
  it.each([
    ['the home tab', { catalogueId: '' }, { country: 'IN', loginToken: 'tok-7', catalogueId: '' }],
    [
      'a curated tile',
      { flag: 'visa', merchantName: 'Visa Payout', catalogueId: '9001', clientAccId: 'CA-7781' },
      { country: 'IN', loginToken: 'tok-7', catalogueId: '9001', clientAccId: 'CA-7781' },
    ],
  ])('opened from %s: asks once with the entry’s ids', async (_case, entry, body) => {
    const { api } = await openScreen(VisalistPage, entry, REPLY);
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledTimes(1);
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledWith('api/visaDetail', body);
    expect(api.showLoader).toHaveBeenCalledTimes(1);
    // One hide for one show: a loader left open would keep covering the screen.
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('lists the clients under their column heads and hands a row on with the reply’s deal', async () => {
    const { nav, send, host, all, texts } = await openScreen(VisalistPage, { catalogueId: '' }, REPLY);
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('Visa Transfer');
    expect(texts('.clients th')).toEqual(['Client', 'Amount', 'Charges', 'Transfer']);
    expect(
      all('.client-row').map((row) =>
        [...row.querySelectorAll('td')].slice(0, 3).map((cell) => cell.textContent?.trim()),
      ),
    ).toEqual([
      ['Tamzoru Vavu Rewards', '12450', '2%'],
      ['Annual Bonus Pool', '3000', 'INR 25 flat'],
    ]);
    expect(host.querySelector('.visa-picture')?.getAttribute('src')).toBe('assets/TamzoruToVISA.png');
    expect(host.querySelector('app-skelton-listview')).toBeNull();
    // The send button carries the name; its icon is no second, unnamed picture.
    expect(all('.send-button ion-icon').map((icon) => icon.getAttribute('aria-hidden'))).toEqual(['true', 'true']);

    // The second button is used, so a handler that handed on the first row regardless would fail.
    all('.send-button')[1].click();
    // The strict comparison also rejects extra keys that are undefined. The row arrives with
    // dealId "7801" and dealType "9" added from the reply.
    expect(send.myParam).toStrictEqual({
      allData: { ...ROWS[1], dealId: '7801', dealType: '9' },
      commingFrom: 'visa',
      catalogueId: '',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/redeem-voucher-details');
  });

  it('shows the terms formatted, with scripts and handlers taken out', async () => {
    const { host, texts } = await openScreen(VisalistPage, { catalogueId: '' }, REPLY);
    expect(texts('.tnc-title')).toEqual(['Term and Condition']);
    const terms = host.querySelector('.tnc') as HTMLElement;
    expect(terms.querySelector('b')?.textContent).toBe('2 working days');
    expect(terms.querySelector('script')).toBeNull();
    // This also proves that the picture itself is kept: without an img the expression would be
    // undefined, not false.
    expect(terms.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Stays undefined only if neither the script nor the handler ran while the terms were put in
    // place.
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  // The second case is accepted, so no toast is due, yet with no rows the card stays away although
  // terms came along. The refusal shows the server's message, the failure the transport's own
  // text.
  it.each([
    ['awaited', 'pending' as const, undefined],
    ['accepted but empty', { success: 1, data: [], tnc: '<p>Terms</p>' }, undefined],
    ['refused', { success: 0, message: 'Visa payouts are paused today.' }, 'Visa payouts are paused today.'],
    // Shown as it comes here, not as JSON text.
    ['failed', 'fail' as const, FAILURE_TEXT],
  ])('a reply %s: the placeholder and no card', async (_case, reply, toast) => {
    const { api, host, fixture } = await openScreen(VisalistPage, { catalogueId: '' }, reply);
    expect(host.querySelector('app-skelton-listview')?.getAttribute('iconpath')).toBe('paytm');
    expect(host.querySelector('.visa')).toBeNull();
    if (toast) expect(api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
    else expect(api.showToastMessage).not.toHaveBeenCalled();
    fixture.destroy();
  });
});
