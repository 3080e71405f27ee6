/*
 * Drives the rendered preview screen through one whole visit: the sample lines, the code panel,
 * the walk through the boxes and the way out to the tabs.
 */
import { openTransferScreen } from '../transfer-testing';
import { PaytmamountpreviewPage } from './paytmamountpreview.page';

describe('PaytmamountpreviewPage', () => {
  // Fake timers are set before the screen opens and put back afterwards, so they can't leak into
  // other tests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows fixed sample lines, sends nothing, and its panel walks the focus through the six boxes', async () => {
    const t = await openTransferScreen(PaytmamountpreviewPage);
    expect(t.$$('.line').map((l) => l.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Points To be deducted : INR 1000',
      'Charges Aplicable * : INR 20',
      'Amount to be transfered to paytm Walled * : INR 980',
    ]);
    await t.tap('app-theme-button');
    const boxes = t.$$('.boxes input') as HTMLInputElement[];
    expect(boxes).toHaveLength(6);
    for (const [i, box] of boxes.entries()) {
      box.focus();
      box.value = String(i + 1);
      box.dispatchEvent(new Event('input'));
      box.dispatchEvent(new KeyboardEvent('keyup'));
      await t.render();
      // Index 5 is the sixth box, so after its key the expected focus stays there.
      expect(document.activeElement).toBe(boxes[Math.min(i + 1, 5)]);
    }
    boxes[2].dispatchEvent(new Event('focus'));
    await t.render();
    // Focusing the third box empties that one alone; the other five keep their digits.
    expect(t.page.boxes()).toEqual(['1', '2', '', '4', '5', '6']);
    await t.tap('.otp-panel app-theme-button');
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/tabs');
    expect(t.calls).toEqual([]);
  });
});
