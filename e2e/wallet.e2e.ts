/*
 * Tops up the wallet, with the payment accepted and declined, and then spends from deals: a
 * donation, a holiday enquiry and a physical gift. `openWallet` and `curatedDeal` sign in and hand
 * back the locator a test starts from. From there a test moves through the form, and where one is
 * asked for the code panel and payment sheet, then compares the recorded requests with what was
 * entered. Balances are checked relative to the opening figure, because the sandbox's state
 * carries over between tests.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  REGISTERED_MEMBER,
  saveSettledScreenshot,
  seriousAxeFindings,
  signInThroughScreens,
  test,
} from './helpers';

/**
 * Builds the text the screens show, with Indian grouping and two decimals: 12450 gives "12,450.00"
 * and 123456.5 gives "1,23,456.50".
 */
const rupees = (amount: number) =>
  amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The wallet tab and the balance it opened with (journeys before this one may have spent some). */
async function openWallet(page: Page) {
  const home = await signInThroughScreens(page);
  const homeAmount = home.locator('.wallet-amount');
  // Strips the currency and the commas, so "INR 12,450.00" becomes 12450 and can be used in sums;
  // `rupees` turns the result back into screen text.
  const start = Number((await homeAmount.innerText()).replace(/[^\d.]/g, ''));
  await page.locator('ion-tab-button[tab="tab5"]').click();
  const wallet = page.locator('app-tab5');
  // Ties the two screens together: the tab has to show the same balance as the home. It also waits
  // for the tab to load before a test goes on.
  await expect(wallet.locator('.balance')).toHaveText(`₹ ${rupees(start)}`);
  return { wallet, start };
}

/** From the home's Diwali curated wallet to one of its gift tiles on the redemption screen. */
async function curatedDeal(page: Page, tile: string) {
  const home = await signInThroughScreens(page);
  await home.locator('.row-card', { hasText: 'Diwali Celebrations 2026' }).click();
  // Waits for each route before looking for the next element, so a tap does not fall on a page
  // that is still being replaced. The tile text has to match a single tile, since Playwright
  // refuses to click when a locator finds several.
  await page.waitForURL('**/curetedgift');
  await page.locator('app-curetedgift .deal-tile', { hasText: tile }).click();
  await page.waitForURL('**/redeem-voucher-details');
  return page.locator('app-redeem-voucher-details');
}

test.describe('wallet tab', () => {
  test('tops the wallet up through the code and the sheet\'s "Pay", and the balance moves', async ({
    page,
    sandbox,
  }) => {
    const { wallet, start } = await openWallet(page);
    await expect(wallet.locator('.expiry')).toHaveText('₹ 1,250.50 will expire on 31 Mar 2027');
    // The tab itself; the toasts keep the programme's own colours (light text on its light blue).
    expect(await seriousAxeFindings(page, 'app-tab5')).toEqual([]);
    // Given a list, `toHaveText` checks the number and the order of the options as well as their
    // wording. "Add Money" coming first is what lets the tests open it with `.first()`.
    await expect(wallet.locator('.option-title')).toHaveText([
      'Add Money',
      'Account Statement',
      'My Orders',
      'Transfer to UPI',
      'Transfer to Bank Account',
      'Activate a Redemption Code',
    ]);
    await saveSettledScreenshot(page, 'wallet-01-tab', { loaderGone: true });

    await wallet.locator('.option-row').first().click();
    const amount = wallet.locator('.amount-input');
    // The focus matters for the next step: `page.keyboard` types into whatever holds it, so the
    // amount arrives without the field being tapped.
    await expect(amount).toBeFocused();
    // Typed at once: a grouped amount is refused and nothing is sent.
    await page.keyboard.type('1,000');
    await wallet.locator('.amount-continue').click();
    await expect(page.locator('ion-toast', { hasText: 'Please enter integer only.' })).toBeVisible();
    // Looked at after the refusal has appeared, when the tap on continue has already been handled.
    expect(await sandbox.requestsTo('api/sendOtp')).toHaveLength(0);

    await amount.fill('500');
    await wallet.locator('.amount-continue').click();
    const panel = wallet.locator('app-otp-step');
    await expect(panel).toBeVisible();
    // A top-up asks for its code under `paygate`, before the payment sheet opens.
    expect((await sandbox.waitForRequest('api/sendOtp')).record).toMatchObject({
      otpModule: 'paygate',
      resendType: '1',
    });
    await saveSettledScreenshot(page, 'wallet-02-code', { loaderGone: true });

    await panel.locator('input').fill('123456');
    const confirm = panel.locator('.otp-confirm');
    // A double tap on confirm. The counts of `addWallet` and `approveWallet` below show that it
    // led to one order and one approval.
    await confirm.dblclick();
    await page.getByRole('button', { name: 'Pay' }).click();
    await page.waitForURL('**/tabs/tab1');
    await expect(page.locator('ion-toast', { hasText: '₹500 has been added to your wallet.' })).toBeVisible();
    const orders = await sandbox.requestsTo('api/addWallet');
    // The order is the request that carries the amount, and `is_payment_gateway` marks it as paid
    // from outside the wallet.
    expect(orders).toHaveLength(1);
    expect(orders[0].record).toMatchObject({
      g_amount: '500',
      is_payment_gateway: '1',
      catalog: '0',
      otpRequired: '1',
    });
    // The approval belongs to a payment that went through; the declined journey below expects none
    // at all.
    expect(await sandbox.requestsTo('api/approveWallet')).toHaveLength(1);
    await expect(page.locator('app-tab1 .wallet-amount')).toHaveText(`INR ${rupees(start + 500)}`);

    await page.locator('ion-tab-button[tab="tab5"]').click();
    // The tab was already open before the payment, so this shows that it takes up the new balance
    // on return. With 12450 at the start it reads "₹ 12,950.00".
    await expect(wallet.locator('.balance')).toHaveText(`₹ ${rupees(start + 500)}`);
    await saveSettledScreenshot(page, 'wallet-03-after-top-up', { loaderGone: true });
  });
});

test.describe('wallet top-up declined', () => {
  test('a declined payment says so in the sheet; closed, the tab shows without popup and a new top-up starts empty', async ({
    page,
    sandbox,
  }) => {
    const { wallet } = await openWallet(page);
    await wallet.locator('.option-row').first().click();
    await wallet.locator('.amount-input').fill('700');
    await wallet.locator('.amount-continue').click();
    const panel = wallet.locator('app-otp-step');
    await panel.locator('input').fill('123456');
    await panel.locator('.otp-confirm').click();

    const sheet = page.locator('app-checkout-sheet');
    // The sheet offers both outcomes. "Fail" stands for a bank that refuses, and the sheet stays
    // open with the reason until it is closed.
    await sheet.getByRole('button', { name: 'Fail' }).click();
    await expect(sheet.getByRole('alert')).toContainText('The bank declined the payment. No money was taken');
    await saveSettledScreenshot(page, 'wallet-04-declined');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    // A count of zero means the popup and the code panel have left the page, not that they are
    // merely hidden behind the sheet.
    await expect(wallet.locator('.amount-popup')).toHaveCount(0);
    await expect(panel).toHaveCount(0);
    // Without a successful payment no approval may go out, otherwise the wallet would be credited
    // for money that was not taken.
    expect(await sandbox.requestsTo('api/approveWallet')).toEqual([]);

    await wallet.locator('.option-row').first().click();
    // The 700 of the declined attempt must not come back, or the member could send it again
    // without having typed it.
    await expect(wallet.locator('.amount-input')).toHaveValue('');
  });
});

test.describe('physical gift, donation and holiday', () => {
  test("a donation from a curated wallet through the server's form and the code to the order details", async ({
    page,
    sandbox,
  }) => {
    const deal = await curatedDeal(page, 'Sahyog Flood Relief Fund');
    // The amount is entered on the deal and carried into the form: the request at the end holds
    // 300 although no form field is filled with it.
    await deal.locator('[data-test="donation-amount"] input').fill('300');
    await deal.locator('[data-test="redeem-now"]').click();
    await page.waitForURL('**/donationform');
    const donation = page.locator('app-donationform');
    const form = donation.locator('app-dynamic-form');
    // The mobile number is filled in from the signed-in member and locked, so a donation cannot be
    // sent under another number from this form.
    await expect(form.locator('[data-key="donorMobile"] input')).toHaveValue(REGISTERED_MEMBER);
    await expect(form.locator('[data-key="donorMobile"] input')).toBeDisabled();
    await form.locator('[data-key="donorName"] input').fill('Aarav Sharma');
    await form.locator('[data-key="dob"] input').fill('1990-04-12');
    await form.locator('[data-key="gender"] button').click();
    // `exact` is needed because a name given as text matches any part of a label, whatever its
    // case, so "Male" would also find "Female".
    await page.locator('ion-alert').getByRole('radio', { name: 'Male', exact: true }).click();
    // The choice counts once the alert is confirmed, and the button on the form then shows it.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(form.locator('[data-key="gender"] button')).toHaveText('Male');
    await saveSettledScreenshot(page, 'donation-01-form', { loaderGone: true });

    // The main balance covers it (the points call names no curated wallet): points alone, behind the code.
    await donation.locator('app-theme-button.submit').click();
    await expect(donation.locator('app-split-payment')).toBeVisible();
    await donation.locator('app-split-payment .customBtn').click();
    const panel = donation.locator('app-otp-step');
    await expect(panel).toBeVisible();
    expect((await sandbox.waitForRequest('api/sendOtp')).record).toMatchObject({ otpModule: 'donation' });
    // Confirmed with the code still empty: the member is told so and no donation goes out. The
    // panel stays open for the second try.
    await panel.locator('.otp-confirm').click();
    await expect(page.locator('ion-toast', { hasText: 'Please fill otp.' })).toBeVisible();
    expect(await sandbox.requestsTo('api/donationforrelief')).toHaveLength(0);
    await panel.locator('input').fill('123456');
    await panel.locator('.otp-confirm').click();
    await page.waitForURL('**/my-purchase-history-details');
    const sent = await sandbox.requestsTo('api/donationforrelief');
    expect(sent).toHaveLength(1);
    // `catalogueId` is empty although the deal was opened from the Diwali wallet, because the main
    // balance pays. The gift order further down names 9001 instead.
    expect(sent[0].record).toMatchObject({
      dealId: '9401',
      type: '2',
      catalogueId: '',
      data: { donorName: 'Aarav Sharma', dob: '1990-04-12', gender: 'Male', amount: '300', requestType: '1' },
    });
    await expect(page.locator('app-my-purchase-history-details')).toContainText('Sahyog Flood Relief Fund');
    await saveSettledScreenshot(page, 'donation-02-order', { loaderGone: true });
  });

  test('a holiday enquiry from the deal: the e-mail check, then back to the deal with the thanks', async ({
    page,
    sandbox,
  }) => {
    const home = await signInThroughScreens(page);
    await home.getByRole('button', { name: 'Search' }).click();
    const search = page.locator('app-search');
    // Typed with a short pause between keys, as a member would, so that the search reacts to the
    // input as it grows.
    await search.locator('ion-searchbar input').pressSequentially('monsoon', { delay: 40 });
    await search.locator('.result-name', { hasText: 'Monsoon Holidays' }).first().click();
    await page.waitForURL('**/redeem-voucher-details');
    const deal = page.locator('app-redeem-voucher-details');
    await deal.getByText('Send Enquiry').click();
    await page.waitForURL('**/redeemHoliday');
    const holiday = page.locator('app-redeem-holiday');
    const form = holiday.locator('app-dynamic-form');
    await expect(form.locator('[data-key="city"] input')).toBeDisabled();
    await form.locator('[data-key="name"] input').fill('Aarav Sharma');
    // The form's check turns down the plus sign in this address. The message appears at the field
    // at once, and a submit is refused as well.
    await form.locator('[data-key="email"] input').fill('aarav+trips@example.com');
    await expect(form.locator('[data-key="email"] .field-error')).toHaveText('*Invalid email format.');
    await form.locator('[data-key="travelDate"] input').fill('2027-02-14');
    await holiday.locator('app-theme-button.submit').click();
    await expect(page.locator('ion-toast', { hasText: 'Please enter valid email.' })).toBeVisible();
    await form.locator('[data-key="email"] input').fill('aarav.sharma@example.com');
    // The message has to be gone from the page once the address is accepted, before the form is
    // sent a second time.
    await expect(form.locator('[data-key="email"] .field-error')).toHaveCount(0);
    await form.locator('[data-key="remarks"] textarea').fill('Houseboat for two, vegetarian meals.');
    await saveSettledScreenshot(page, 'holiday-01-form', { loaderGone: true });
    await holiday.locator('app-theme-button.submit').click();
    await page.waitForURL('**/redeem-voucher-details');
    await expect(page.locator('ion-toast', { hasText: 'Our holiday expert will call you' })).toBeVisible();
    const sent = await sandbox.requestsTo('api/holidayEnquiry');
    // Submit was pressed twice. A single request shows that the refused attempt stayed in the
    // browser.
    expect(sent).toHaveLength(1);
    // The city was locked, and the contact, country and deal id were not typed either: they are
    // added from the member and the deal. The fields sit one level down, under `data`.
    expect(sent[0].record?.['data']).toMatchObject({
      name: 'Aarav Sharma',
      email: 'aarav.sharma@example.com',
      travelDate: '2027-02-14',
      city: 'Bengaluru',
      dealId: '5103',
      contact: REGISTERED_MEMBER,
      country: 'IN',
    });
  });

  test('a physical gift to a new address, with the pin-code lookup, through the preview to the order details', async ({
    page,
    sandbox,
  }) => {
    const deal = await curatedDeal(page, 'Kitchen Essentials Pressure Cooker');
    await deal.locator('.deal-footer app-custom-sizebutton').click();
    await page.waitForURL('**/redeemVoucherAddress');
    const addresses = page.locator('app-redeem-voucher-address');
    await expect(addresses.locator('.address-card')).toHaveCount(2);
    // What the accessibility checker finds on each screen of the road, looked at together at the end.
    const axe: Record<string, string[]> = {};
    axe['address list'] = await seriousAxeFindings(page, 'app-redeem-voucher-address');
    await addresses.locator('.add-address').click();
    const form = addresses.locator('app-dynamic-form');
    await form.locator('[data-key="name"] input').fill('Ravi Kumar');
    await form.locator('[data-key="address"] input').fill('12 MG Road');
    // Typed digit by digit so that the lookup is set off as it is for a member. City and state are
    // then awaited, because they arrive from the server and must be there before the form is
    // saved.
    await form.locator('[data-key="pinCode"] input').pressSequentially('560001');
    await expect(form.locator('[data-key="city"] input')).toHaveValue('Bengaluru');
    await expect(form.locator('[data-key="state"] input')).toHaveValue('Karnataka');
    expect((await sandbox.waitForRequest('api/pincodeDetails')).record).toMatchObject({ pincode: '560001' });
    await saveSettledScreenshot(page, 'gift-01-new-address', { loaderGone: true });
    await form.locator('.form-submit').dblclick();
    // Two stored addresses and the new one make three. The wait also lets the save finish before
    // its requests are counted, so a double tap that stored the address twice would show up.
    await expect(addresses.locator('.address-card')).toHaveCount(3);
    const saves = await sandbox.requestsTo('api/physicalGiftingAddress');
    expect(saves).toHaveLength(1);
    expect(saves[0].record?.['data']).toMatchObject({
      name: 'Ravi Kumar',
      pinCode: '560001',
      city: 'Bengaluru',
      requestType: '1',
      dealId: '9501',
      contact: REGISTERED_MEMBER,
    });

    // Picked by name, so the place of the new card in the list does not matter. It relies on
    // neither of the two stored addresses being for the same name.
    await addresses.locator('.address-card', { hasText: 'Ravi Kumar' }).locator('.use-address').click();
    await addresses.locator('.confirm-footer app-theme-button').click();
    await page.waitForURL('**/redeemVoucherAddressPreview');
    const preview = page.locator('app-redeem-voucher-address-preview');
    await expect(preview.locator('.ship-line.name')).toHaveText('Ravi Kumar');
    axe['order preview'] = await seriousAxeFindings(page, 'app-redeem-voucher-address-preview');
    await saveSettledScreenshot(page, 'gift-02-preview', { loaderGone: true });
    // The curated wallet holds less than the gift costs: points and the gateway together.
    await preview.locator('.place-order app-custom-sizebutton').click();
    await expect(preview.locator('app-split-payment')).toBeVisible();
    // While the payment split is open the order button is taken off the page, so the order cannot
    // be placed a second time beneath it.
    await expect(preview.locator('.place-order')).toHaveCount(0);
    await preview.locator('app-split-payment .customBtn').click();
    const panel = preview.locator('app-otp-step');
    await expect(panel).toBeVisible();
    axe['code panel'] = await seriousAxeFindings(page, 'app-otp-step');
    // Compares the three scans in one go, so a failure names each screen with its findings instead
    // of stopping at the first.
    expect(axe).toEqual({ 'address list': [], 'order preview': [], 'code panel': [] });
    await panel.locator('input').fill('123456');
    await panel.locator('.otp-confirm').click();
    // The order is created before anything is paid, so the test waits for it and then presses
    // "Pay". The record names the curated wallet, 9001, as the source of the points.
    const created = await sandbox.waitForRequest('api/orderCreate');
    expect(created.record).toMatchObject({ catalogueId: '9001', dealId: '9501', data: { name: 'Ravi Kumar' } });
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.locator('app-voucher-detail-otp')).toBeVisible();
    // The button has to stay away after the payment too, when the result lies over the preview, or
    // the same gift could be ordered again.
    await expect(preview.locator('.place-order')).toHaveCount(0);
    await saveSettledScreenshot(page, 'gift-03-result', { loaderGone: true });
    // The result can be closed through either of two controls. `.first()` keeps the click valid
    // when both are present, since Playwright rejects a click on several matches.
    await page
      .locator('app-voucher-detail-otp .close-modal, app-voucher-detail-otp [aria-label="Close"]')
      .first()
      .click();
    // Closing the result leads on to the order details and not back to the preview.
    await page.waitForURL('**/my-purchase-history-details');
    await expect(page.locator('app-my-purchase-history-details')).toContainText('Kitchen Essentials');
    await saveSettledScreenshot(page, 'gift-04-order', { loaderGone: true });
  });
});
