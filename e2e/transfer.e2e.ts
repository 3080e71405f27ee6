/*
 * Sends points out of the wallet in a real browser: to UPI, to a bank account, to Paytm and to
 * another member. Each test signs in, goes from a home row to a list, then an amount or form
 * screen, the code panel and the order details, and compares what the screens show with the
 * requests the sandbox recorded. The helpers pass page locators along, while the sandbox keeps the
 * requests between steps. A path used more than once in a test therefore needs `clearRequests`
 * before `onlyOne` counts it again.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  saveSettledScreenshot,
  signInThroughScreens,
  SIGN_IN_CODE as CODE,
  test,
  type Sandbox,
} from './helpers';

/** Types the code into the panel and confirms; a hurried member taps twice. */
async function confirmCode(page: Page, screen: Locator, taps = 1): Promise<void> {
  // The panel is looked up inside the given screen, because Ionic can keep earlier pages in the
  // DOM and a page-wide lookup could then match more than one panel.
  const panel = screen.locator('app-otp-step');
  await expect(panel.locator('.otp-panel')).toBeVisible();
  await panel.locator('ion-input.otp-code input').fill(CODE);
  const confirm = panel.locator('[data-test="otp-confirm"] ion-button');
  // Both taps land on the same button. The caller proves the second had no effect by counting
  // requests afterwards with `onlyOne`.
  if (taps === 2) await confirm.dblclick();
  else await confirm.click();
}

/** The home's wallet figure as a number: "INR 12,450.00" reads 12450. */
async function walletPoints(home: Locator): Promise<number> {
  // This is a single reading with no retry on the value. Missing or empty text gives 0 and not an
  // error, and a minus sign would be stripped with the letters and commas, so a caller that
  // expects a change has to poll.
  const text = (await home.locator('.wallet-amount').textContent()) ?? '';
  return Number(text.replace(/[^\d.]/g, ''));
}

/**
 * Works from an open order details page, since the home button is looked up there. The result is a
 * live locator, so later checks read the home as it is then and not as it was on arrival.
 */
async function backHome(page: Page): Promise<Locator> {
  const details = page.locator('app-my-purchase-history-details');
  await details.locator('.home-button').click();
  await page.waitForURL('**/tabs/tab1');
  return page.locator('app-tab1');
}

/**
 * Waits for the first request to the path, then counts once. A duplicate sent later would not be
 * seen, which is why callers first wait for the screen that follows the request.
 */
async function onlyOne(sandbox: Sandbox, path: string): Promise<Record<string, any>> {
  await sandbox.waitForRequest(path);
  const sent = await sandbox.requestsTo(path);
  expect(sent, `requests to ${path}`).toHaveLength(1);
  // A request without a record becomes an empty object, so the caller's `toMatchObject` fails with
  // a readable list of the missing fields.
  return sent[0].record ?? {};
}

test.describe('point transfers', () => {
  test('a UPI payee added with a code, then a transfer to its order details, the balance moved', async ({
    page,
    sandbox,
  }) => {
    const home = await signInThroughScreens(page);
    // Read before anything is spent: the amount screen and the final balance are both compared
    // with this figure, so the test does not depend on a fixed opening balance.
    const before = await walletPoints(home);
    await home.locator('.row-card', { hasText: 'Transfer Amount In your UPI Account' }).click();
    const list = page.locator('app-upilist');
    await expect(list.locator('tbody tr')).toHaveCount(2);
    await expect(list.locator('.payee')).toHaveCount(1);
    await expect(list.locator('.tncData li')).toHaveCount(3);
    await saveSettledScreenshot(page, 'transfer-01-upi-list');

    await list.locator('.add-btn').click();
    await list.locator('#payee-field-0').fill('Meera Iyer');
    // This id is turned down on save and the form stays open, so the next fill corrects the same
    // field. No code is sent for it, as the `sendOtp` count further down confirms.
    await list.locator('#payee-field-1').fill('me@ybl');
    await list.locator('.save-btn').click();
    await expect(page.getByText('Please fill correct UPI Id.')).toBeVisible();
    await list.locator('#payee-field-1').fill('meera.iyer@okhdfc');
    await list.locator('.save-btn').click();
    await saveSettledScreenshot(page, 'transfer-02-upi-code');
    const otp = await sandbox.waitForRequest('api/sendOtp');
    // `otpModule` tells the server which flow the code belongs to; the bank test expects
    // `bankAccount` at the same step.
    expect(otp.record).toMatchObject({ otpModule: 'upiAccount', resendType: '1', otpSendType: 'SMS' });
    await confirmCode(page, list);
    await expect(list.locator('.payee').first()).toContainText('meera.iyer@okhdfc');
    expect(await onlyOne(sandbox, 'api/addAccount')).toMatchObject({
      holder_name: 'Meera Iyer',
      accountNo: 'meera.iyer@okhdfc',
      ifsc: '',
      type: 'upi',
      otp: CODE,
    });

    // Sending without a payee chosen is refused; then the new payee is chosen.
    await list.locator('.send-btn').first().click();
    await expect(page.getByText('Please select any UPI Id detail')).toBeVisible();
    // The first payee is the one just added: the check after the code found its id in the first
    // entry.
    await list.locator('.payee').first().locator('ion-radio').click();
    // A hurried double tap on the send button opens one amount screen.
    await list.locator('.send-btn').first().dblclick();

    const amount = page.locator('app-upitransfer');
    // The available figure is plain, without grouping or fixed decimals: 12450 appears as "12450",
    // unlike the charges and the final amount below.
    await expect(amount.locator('.available')).toHaveText(String(before));
    await expect(page.locator('app-upitransfer')).toHaveCount(1);

    // A covered "Proceed" (5 less its flat 5 leaves nothing) takes neither Enter nor a screen reader's click.
    await amount.locator('#transfer-amount').fill('5');
    await expect(amount.locator('.proceed')).toHaveClass(/prevent-select/);
    // Tab moves the focus on from the amount field, so the Enter that follows would press
    // "Proceed" if the keyboard could still reach it.
    await amount.locator('#transfer-amount').press('Tab');
    await page.keyboard.press('Enter');
    // Calls `click()` on the element inside the page. A normal Playwright click waits until the
    // element can receive the pointer, so it could not show what a scripted click does to a
    // covered button.
    await amount.locator('.proceed').evaluate((el: HTMLElement) => el.click());
    // A third decimal is charged as it is sent: 1000.004 goes out as 1000.00, in the first band.
    await amount.locator('#transfer-amount').fill('1000.004');
    await expect(amount.locator('.charges')).toHaveText('5.00');
    await expect(amount.locator('.final')).toHaveText('995.00');
    await saveSettledScreenshot(page, 'transfer-03a-upi-third-decimal');
    // With the third decimal dropped, 6.004 less the flat 5 leaves 1.00, and the button is still
    // held back: a remainder above zero is not enough to open it.
    await amount.locator('#transfer-amount').fill('6.004');
    await expect(amount.locator('.proceed')).toHaveClass(/prevent-select/);
    // The one request is the code for adding the payee. A second would mean that the refused id,
    // the Enter or the scripted click had got through.
    expect(await sandbox.requestsTo('api/sendOtp')).toHaveLength(1);
    // Here the charge grows with the amount: 15.00 is 1 percent of 1500 and leaves 1,485.00,
    // whereas 1000.00 paid the flat 5.00.
    await amount.locator('#transfer-amount').fill('1500');
    await expect(amount.locator('.charges')).toHaveText('15.00');
    await expect(amount.locator('.final')).toHaveText('1,485.00');
    await saveSettledScreenshot(page, 'transfer-03-upi-amount');
    await amount.locator('.proceed').click();
    await expect(amount.locator('app-otp-step .otp-countdown')).toBeVisible();
    await saveSettledScreenshot(page, 'transfer-03b-upi-code');
    // Empties the record once the code has been asked for, so the counts below cover just what the
    // confirmation sets off.
    await sandbox.clearRequests();
    await confirmCode(page, amount, 2);
    await page.waitForURL('**/my-purchase-history-details');
    const transfer = await onlyOne(sandbox, 'api/transferUpiAmountV5');
    // The request carries the full 1500.00 as text with two decimals, not the 1,485.00 that
    // arrives. `catalogueId` is empty because the points come from the main balance and not from a
    // curated wallet.
    expect(transfer).toMatchObject({
      amount: '1500.00',
      catalogueId: '',
      payClientId: 'TVR01',
      clientAccId: 'CA-5001',
    });
    const details = page.locator('app-my-purchase-history-details');
    await expect(details.locator('.order-title')).toHaveText('UPI transfer to meera.iyer@okhdfc');
    await expect(details.locator('.order-rows')).toContainText('Meera Iyer, meera.iyer@okhdfc');
    await saveSettledScreenshot(page, 'transfer-04-upi-order');
    // Nothing is tapped for this mail: it goes out by itself after the transfer, and `onlyOne`
    // waits for it.
    expect(await onlyOne(sandbox, 'api/sendVoucherMail')).toMatchObject({ paymentType: 'upi', countryId: '99' });

    const again = await backHome(page);
    // Polls because the home may still show the old figure on return. The whole 1500 leaves the
    // wallet, charge included, so 12450 would become 10950.
    await expect.poll(() => walletPoints(again)).toBe(before - 1500);
  });

  test('a bank payee with its IFSC in capitals, and a transfer charged by the second band', async ({
    page,
    sandbox,
  }) => {
    const home = await signInThroughScreens(page);
    await home.locator('.row-card', { hasText: 'Transfer Amount In your Bank Account' }).click();
    const list = page.locator('app-banktransferaddaccount');
    // One saved account at the start leaves room for one more before the limit of two that is
    // checked further down.
    await expect(list.locator('.payee')).toHaveCount(1);
    await list.locator('.add-btn').click();
    await list.locator('#payee-field-0').fill('Ravi Kumar');
    // Typed key by key so that the field's own handling runs on every character. The code is one
    // character short of the eleven an IFSC has.
    await list.locator('#payee-field-1').pressSequentially('sbin004321');
    // The missing zero typed mid-field lands where the caret is, and the caret stays there.
    await list.locator('#payee-field-1').evaluate((el: HTMLInputElement) => el.setSelectionRange(4, 4));
    // The caret stands after "SBIN": the zero goes in before "004321", the x lands right behind it
    // and Backspace takes the x away, leaving SBIN0004321.
    await list.locator('#payee-field-1').pressSequentially('0x');
    await page.keyboard.press('Backspace');
    await expect(list.locator('#payee-field-1')).toHaveValue('SBIN0004321');
    await list.locator('#payee-field-2').fill('30012345678');
    // One digit short of the number above, so the save is refused until both fields agree.
    await list.locator('#payee-field-3').fill('3001234567');
    await list.locator('.save-btn').click();
    await expect(page.getByText('Account number and confirm account number not matched')).toBeVisible();
    await list.locator('#payee-field-3').fill('30012345678');
    await saveSettledScreenshot(page, 'transfer-05-bank-form');
    await list.locator('.save-btn').click();
    await confirmCode(page, list);
    await expect(list.locator('.payee').first()).toContainText('SBIN0004321');
    expect((await sandbox.requestsTo('api/sendOtp'))[0].record).toMatchObject({ otpModule: 'bankAccount' });

    // At the limit of two the form does not open.
    await list.locator('.add-btn').click();
    await expect(page.getByText("You can't add bank account more than 2 Bank account")).toBeVisible();
    await list.locator('.payee').first().locator('ion-radio').click();
    await saveSettledScreenshot(page, 'transfer-06-bank-list');
    await list.locator('.send-btn').first().click();

    const amount = page.locator('app-banktransferconfirmation');
    await amount.locator('#transfer-amount').fill('10020');
    // Half a percent of 10020 is 50.10, which leaves 9,969.90; the request below still carries the
    // full 10020.00.
    await expect(amount.locator('.charges')).toHaveText('50.10');
    await expect(amount.locator('.final')).toHaveText('9,969.90');
    await amount.locator('.proceed').click();
    await confirmCode(page, amount);
    await expect(page.getByText('is on its way to account ending 5678')).toBeVisible();
    await page.waitForURL('**/my-purchase-history-details');
    expect(await onlyOne(sandbox, 'api/transferBankAmountV5')).toMatchObject({ amount: '10020.00', catalogueId: '' });
    await expect(page.locator('app-my-purchase-history-details .order-title')).toHaveText(
      'Bank transfer to account ••••5678',
    );
    await saveSettledScreenshot(page, 'transfer-07-bank-order');
  });

  test('a Paytm transfer through its preview', async ({ page, sandbox }) => {
    const home = await signInThroughScreens(page);
    await home.locator('.row-card', { hasText: 'Transfer to Paytm' }).click();
    const list = page.locator('app-paytmtransfer');
    await expect(list.locator('tbody tr')).toHaveCount(2);
    await expect(list.locator('.tncData b')).toContainText('at most ₹ 10,000');
    await saveSettledScreenshot(page, 'transfer-08-paytm-list');
    await list.locator('.send-btn').first().click();

    const form = page.locator('app-paytmtransferform');
    const first = form.locator('.first-continue');
    await expect(first).toHaveClass(/prevent-select/);
    await form.locator('#paytm-field-1').fill('Sana Khan');
    await form.locator('#paytm-field-2').fill('98989');
    await expect(form.getByText('Mobile number should not be less than 10 digit.')).toBeVisible();
    await form.locator('#paytm-field-2').fill('9898989898');
    // More than the wallet holds, so the button stays covered although the name and the mobile
    // number are now in order. The check relies on a balance below 20000.
    await form.locator('#paytm-field-3').fill('20000');
    await expect(form.getByText('Amount should not be greater than available amount.')).toBeVisible();
    await expect(first).toHaveClass(/prevent-select/);
    // A half-typed figure stays as typed while the member goes on.
    for (const figure of ['1e3', '-5']) {
      // Cleared first because `pressSequentially` adds to the text already there, whereas `fill`
      // replaces it.
      await form.locator('#paytm-field-3').fill('');
      await form.locator('#paytm-field-3').pressSequentially(figure);
      await expect(form.locator('#paytm-field-3')).toHaveValue(figure);
    }
    await form.locator('#paytm-field-3').fill('500');
    await expect(first).not.toHaveClass(/prevent-select/);
    await first.click();
    // The preview takes 10 off the 500, while the request below names the full 500.00.
    await expect(form.locator('#paytm-final')).toHaveValue('490.00');
    await saveSettledScreenshot(page, 'transfer-09-paytm-preview');
    await form.locator('.continue-btn').click();
    await confirmCode(page, form);
    await page.waitForURL('**/my-purchase-history-details');
    expect(await onlyOne(sandbox, 'api/paytmTransferV4')).toMatchObject({
      amount: '500.00',
      mobile: '9898989898',
      name: 'Sana Khan',
      catalogueId: '0',
      accountId: 'PTM-11',
      payClientName: 'Tamzoru Vavu Rewards',
    });
    await expect(page.locator('app-my-purchase-history-details .order-title')).toHaveText('Paytm wallet transfer');

    // A curated wallet's Paytm tile lists that wallet's own client only.
    const again = await backHome(page);
    // The first half of the test opened a Paytm list as well. Without clearing, `onlyOne` could
    // count that visit's detail request together with this one.
    await sandbox.clearRequests();
    await again.locator('.row-card', { hasText: 'Diwali Celebrations 2026' }).click();
    await page.locator('app-curetedgift .deal-tile', { hasText: 'Paytm Wallet' }).click();
    // `list` still serves after the detour through the home, because a locator is looked up afresh
    // at every use.
    await expect(list.locator('tbody tr')).toHaveCount(1);
    await expect(list.locator('tbody tr')).toContainText('Diwali Celebrations 2026');
    expect(await onlyOne(sandbox, 'api/paytmDetailV4')).toMatchObject({ catalogueId: '9001', clientAccId: 'CA-7781' });
  });

  test('points to a new recipient, then the same recipient again from the recent list', async ({ page, sandbox }) => {
    // Reassigned after the first transfer. `openForm` reads the variable when it is called, so its
    // second run starts from the home returned by `backHome`.
    let home = await signInThroughScreens(page);
    const openForm = async (how: 'new' | 'repeat') => {
      await home.locator('.row-card', { hasText: 'Transfer Your Tamzoru Vavu Points' }).click();
      const clients = page.locator('app-ptopclientlist');
      await clients.locator('.send-btn').first().click();
      const start = page.locator('app-transfertamzorupoints');
      // Both ways wait for a recent row, so the screen has loaded its list before anything on it
      // is tapped. `repeat` also needs the first transfer to be finished, since it expects that
      // recipient in the top row.
      await expect(start.locator('.recent-row').first()).toBeVisible();
      if (how === 'new') await start.locator('app-theme-button').click();
      else {
        await expect(start.locator('.recent-row').first()).toContainText('Kiran Das');
        await saveSettledScreenshot(page, 'transfer-11-points-recent');
        await start.locator('.recent-row').first().locator('.repeat').click();
      }
      return page.locator('app-pointstransferform');
    };

    let form = await openForm('new');
    await form.locator('#points-field-0').fill('Kiran Das');
    await form.locator('#points-field-1').fill('12345');
    // Field 2 is skipped, and the request below accordingly carries an empty `emailId`.
    await form.locator('#points-field-3').fill('Das Electricals');
    await form.locator('#points-field-4').fill('250');
    await form.locator('.send-now').click();
    await expect(page.getByText('Please enter a valid 10 digit mobile number.')).toBeVisible();
    await form.locator('#points-field-1').fill('9811100022');
    await saveSettledScreenshot(page, 'transfer-10-points-form');
    await form.locator('.send-now').click();
    await confirmCode(page, form);
    await page.waitForURL('**/my-purchase-history-details');
    expect(await onlyOne(sandbox, 'api/transferPointV4')).toMatchObject({
      amount: '250.00',
      name: 'Kiran Das',
      contact: '9811100022',
      emailId: '',
      firmName: 'Das Electricals',
      reqId: 'RQ-3101',
      country: 'IN',
    });
    await expect(page.locator('app-my-purchase-history-details .order-title')).toHaveText('Points to Kiran Das');

    home = await backHome(page);
    // Needed because the first transfer went to the same path; without it `onlyOne` would find two
    // requests.
    await sandbox.clearRequests();
    form = await openForm('repeat');
    await expect(form.locator('#points-field-0')).toHaveValue('Kiran Das');
    // The number of a known recipient is locked, so just the amount is entered. The firm name in
    // the request below comes from the recent entry, as nobody types it in this round.
    await expect(form.locator('#points-field-1')).toHaveJSProperty('readOnly', true);
    await form.locator('#points-field-4').fill('100');
    await form.locator('.send-now').click();
    await confirmCode(page, form);
    await page.waitForURL('**/my-purchase-history-details');
    expect(await onlyOne(sandbox, 'api/transferPointV4')).toMatchObject({
      amount: '100.00',
      contact: '9811100022',
      firmName: 'Das Electricals',
    });
    await saveSettledScreenshot(page, 'transfer-12-points-order');
  });
});
