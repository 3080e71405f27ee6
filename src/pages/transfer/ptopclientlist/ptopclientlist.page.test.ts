/*
 * Opens the list of transferable credits with one scripted reply per test. The cases cover the
 * request and the rendered rows, the hand-over of a chosen row, and the replies that leave the
 * list empty.
 */
import { ApiResponse } from '../../../app/models/records';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { openTransferScreen, Reply } from '../transfer-testing';
import { PtopclientlistPage } from './ptopclientlist.page';

/**
 * The amounts stay as sent, '1,500' with its comma, and the additional key shows that rows are not
 * trimmed to known fields.
 */
const CREDITS = [
  { reqId: 'RQ-1', clientName: 'Tamzoru Vavu Rewards', amount: '8000', extra: 'kept' },
  { reqId: 'RQ-2', clientName: 'Long Service Award', amount: '1,500' },
];
const open = (reply: Reply) =>
  openTransferScreen(PtopclientlistPage, { script: { 'api/transferPointHistoryV4': reply } });

describe('PtopclientlistPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the first page of credits under the overlay and lists them as sent', async () => {
    const t = await open({ success: '1', credits: CREDITS, data: [{ contactPerson: 'not read here' }] });
    // The page number 0 is sent as the text '0', and the two filters go out as empty strings.
    expect(t.calls).toEqual([
      {
        path: 'api/transferPointHistoryV4',
        country: 'IN',
        loginToken: 'tok-1',
        catalogueId: '',
        search_str: '',
        val: '0',
      },
    ]);
    expect([t.api.showLoader.mock.calls.length, t.api.hideLoader.mock.calls.length]).toEqual([1, 1]);
    expect(t.rows()).toEqual(['Tamzoru Vavu Rewards | 8000', 'Long Service Award | 1,500']);
    expect(t.$('app-skelton-listview')).toBeNull();
  });

  it('the second send button hands over exactly the second row and opens the points transfer home', async () => {
    const t = await open({ success: 1, credits: CREDITS });
    await t.tap('.send-btn', 1);
    // The index counts from 0, so 1 is the second row, and the whole row is expected, not just its
    // id.
    expect(t.sendData.myParam).toEqual(CREDITS[1]);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/transfertamzorupoints');
  });

  // An empty or missing credits list is a success and stays silent; a refusal and a failed call
  // each raise one red toast.
  it.each<[string, Reply, unknown[]]>([
    ['no credits', { success: 1, credits: [] }, []],
    ['a reply without credits', { success: 1 } as ApiResponse, []],
    [
      'a refusal',
      { success: 0, message: 'No credits are open for transfer.' },
      [['No credits are open for transfer.', 'redBg']],
    ],
    ['a transport failure', 'fail', [[FAILURE_TEXT, 'redBg']]],
  ])('%s keeps the placeholder', async (_name, reply, toasts) => {
    const t = await open(reply);
    expect(t.$('app-skelton-listview')).not.toBeNull();
    expect(t.toasts()).toEqual(toasts);
    // The overlay must close exactly once on each of these paths, the failed call included.
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
  });
});
