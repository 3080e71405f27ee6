/*
 * Opens the client list with a scripted reply and checks both ends of it: the request built from
 * the hand-over, and the row handed to the form page. The remaining tests cover what is shown, a
 * second choice after going back, and replies that leave nothing to list.
 */
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { openTransferScreen, Reply } from '../transfer-testing';
import { PaytmtransferPage } from './paytmtransfer.page';

const ROWS = [
  { clientId: 'C1', clientName: 'Tamzoru Vavu Rewards', amount: '5000', chargesText: '2%', bankid: 'P1' },
  { clientId: 'C2', clientName: 'Diwali Celebrations', amount: '2000', chargesText: '₹ 10', bankid: 'P2' },
];
const LIST: Reply = { success: 1, tnc: '<p>Wallets need <b>KYC</b>.</p><script>alert(1)</script>', data: ROWS };
/**
 * The hand-over stands for what the previous screen left in SendDataService; the reply answers the
 * list request.
 */
const open = (handOver: unknown, reply: Reply = LIST) =>
  openTransferScreen(PaytmtransferPage, { handOver, script: { 'api/paytmDetailV4': reply } });

describe('PaytmtransferPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives the hand-over, the catalogue fields of the request and the id passed on. The
  // last one shows that the two differ: a missing id is requested as '' but handed on as
  // undefined.
  it.each<[string, unknown, Record<string, unknown>, unknown]>([
    ['the home row', { catalogueId: '' }, { catalogueId: '' }, ''],
    [
      'a curated tile',
      { catalogueId: '9001', clientAccId: 'CA-7781', flag: 'paytm' },
      { catalogueId: '9001', clientAccId: 'CA-7781' },
      '9001',
    ],
    ['a wallet option without either field', { allData: {}, commingFrom: 'tab5Page' }, { catalogueId: '' }, undefined],
  ])('opened from %s', async (_name, handOver, request, handedOn) => {
    const t = await open(handOver);
    expect(t.calls).toEqual([{ path: 'api/paytmDetailV4', country: 'IN', loginToken: 'tok-1', ...request }]);
    await t.tap('.send-btn', 1);
    // catalogueId comes after the spread, so it wins over one the row may already carry. toEqual
    // treats an undefined property like an absent one.
    expect(t.sendData.myParam).toEqual({ ...ROWS[1], catalogueId: handedOn });
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/paytmtransferform');
  });

  it('lists client, amount and charge, and shows the terms without their script', async () => {
    const t = await open({ catalogueId: '' });
    expect(t.rows()).toEqual(['Tamzoru Vavu Rewards | 5000 | 2%', 'Diwali Celebrations | 2000 | ₹ 10']);
    await t.render(500);
    const terms = t.$('app-text-layout')!;
    expect(terms.textContent).toContain('Wallets need KYC.');
    expect(terms.querySelector('b')?.textContent).toBe('KYC');
    expect(terms.querySelector('script')).toBeNull();
  });

  it('choosing a row, going back and choosing another hands the second with the same catalogue id', async () => {
    const t = await open({ catalogueId: '9001' });
    await t.tap('.send-btn', 0);
    await t.tap('.send-btn', 1);
    // The first choice has overwritten myParam with a row, so the id must come from what the page
    // kept at its start.
    expect(t.sendData.myParam).toMatchObject({ clientId: 'C2', catalogueId: '9001' });
  });

  // An empty list is still a success and shows no toast; the refusal shows the server's message
  // and the failure the general text.
  it.each<[string, Reply, unknown[]]>([
    ['an empty list', { success: 1, data: [], tnc: 'x' }, []],
    ['a refusal', { success: 0, message: 'Paytm payouts are paused.' }, [['Paytm payouts are paused.', 'redBg']]],
    ['a transport failure', 'fail', [[FAILURE_TEXT, 'redBg']]],
  ])('%s leaves only the placeholder', async (_name, reply, toasts) => {
    const t = await open({ catalogueId: '' }, reply);
    expect(t.$('app-skelton-listview')).not.toBeNull();
    // The empty list comes with terms 'x', and these stay hidden as well.
    expect([t.$('table'), t.$('app-text-layout')]).toEqual([null, null]);
    expect(t.toasts()).toEqual(toasts);
    // The loader must be closed exactly once on each of these paths, or it would stay over the
    // page.
    expect([t.api.showLoader.mock.calls.length, t.api.hideLoader.mock.calls.length]).toEqual([1, 1]);
  });
});
