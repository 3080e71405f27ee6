/*
 * Walks one signed-in member from the home menu through the purchase list, into a single order,
 * and back. The checks compare what the screen shows with the requests the sandbox recorded. The
 * card total and the list of cursors gathered while scrolling are used again at the end, to show
 * that coming back neither drops cards nor loads pages again. The steps share one page and build
 * on each other, so their order matters.
 */
import { expect, saveSettledScreenshot, signInThroughScreens, test } from './helpers';

test.describe('purchase history and order details', () => {
  test('pages through the history into an order, copies its code and sends it by e-mail', async ({ page, sandbox }) => {
    const home = await signInThroughScreens(page);
    await home.locator('ion-menu-button').click();
    await page.locator('app-side-menu ion-menu .menu-label', { hasText: 'My Purchases' }).click();

    const history = page.locator('app-my-purchase-history');
    await expect(history.locator('ion-title')).toHaveText('My Purchases');
    await expect(history.locator('.purchase-card')).toHaveCount(5);
    await saveSettledScreenshot(page, 'orders-01-history');

    // Scrolling to the end brings the next pages, five orders each, until the server says there are no more.
    // Orders made earlier in this run come first, so the total is counted, not assumed.
    const content = history.locator('ion-content');
    const end = history.locator('.paged-list-message');
    // The scroll runs inside the browser, because scrollToBottom belongs to the ion-content
    // element; the cast tells TypeScript about it. A duration of 0 jumps without animation.
    const scrollDown = () =>
      content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // Starts from the five cards checked above. Each round must bring either the end message or
    // more cards before the count is read again; without that wait the loop could scroll on a
    // stale count.
    for (let shown = 5; !(await end.isVisible());) {
      await scrollDown();
      await expect
        .poll(async () => (await end.isVisible()) || (await history.locator('.purchase-card').count()) > shown)
        .toBe(true);
      shown = await history.locator('.purchase-card').count();
    }
    await expect(end).toHaveText('You have seen all your orders.');
    const total = await history.locator('.purchase-card').count();
    const cursors = (await sandbox.requestsTo('api/purchaseHistoryV4')).map((entry) => entry.record?.['val']);
    // With 17 orders this expects 0, 5, 10, 15 and 17: one cursor per page, then a last one capped
    // at the total. With 15 it expects 0, 5, 10 and 15. A repeated or skipped page breaks the
    // match.
    expect(cursors).toEqual(Array.from({ length: Math.ceil(total / 5) + 1 }, (_, i) => String(Math.min(i * 5, total))));
    // Four cursors need at least 11 orders, so the paging above is sure to have been exercised.
    expect(cursors.length).toBeGreaterThanOrEqual(4);
    // A date split over two pages still shows one heading.
    const headings = await history.locator('.purchase-date').allTextContents();
    expect(new Set(headings).size).toBe(headings.length);
    // Compared from the end, since newer orders are added at the top and leave the oldest dates in
    // place.
    expect(headings.slice(-6)).toEqual([
      '27 Dec 2026',
      '26 Dec 2026',
      '24 Dec 2026',
      '22 Dec 2026',
      '20 Dec 2026',
      '18 Dec 2026',
    ]);
    await saveSettledScreenshot(page, 'orders-02-history-end');

    // The oldest order: two gift cards with a barcode.
    await history.locator('.purchase-card', { hasText: 'UrbanKart' }).click();
    const details = page.locator('app-my-purchase-history-details');
    await expect(details.locator('.order-title')).toHaveText('UrbanKart Shopping Vouchers 2 × ₹500');
    const asked = await sandbox.waitForRequest('api/orderDetailsV4');
    expect(asked.record).toMatchObject({ orderId: 'TV-RD-650278', paymentType: 'redeem', val: '0' });
    // An array must match in number and order: two values for each of the two cards.
    await expect(details.locator('.code-value')).toHaveText(['UK5520197734', '1182', 'UK5520197735', '7749']);
    await expect(details.locator('.barcode img')).toBeVisible();
    await expect(details.locator('.tncData li')).toHaveCount(3);
    await saveSettledScreenshot(page, 'orders-03-details');

    // Granted before the click, as reading the clipboard back below needs the permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await details.locator('.code-value').first().click();
    await expect(page.locator('ion-toast')).toContainText('Code Copied: UK5520197734');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('UK5520197734');

    await details.getByRole('button', { name: 'Send by e-mail' }).click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('Email this voucher(aarav.sharma@example.com)');
    // The text check can pass while the alert is still fading in, so the screenshot waits for full
    // opacity.
    await expect
      .poll(() =>
        question.evaluate((el) => getComputedStyle((el.shadowRoot ?? el).querySelector('.alert-wrapper')!).opacity),
      )
      .toBe('1');
    await saveSettledScreenshot(page, 'orders-04-share-question');
    await question.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.locator('ion-toast', { hasText: 'sent to aarav.sharma@example.com' })).toBeVisible();
    const mail = await sandbox.waitForRequest('api/sendVoucherMail');
    expect(mail.record).toMatchObject({ orderId: 'TV-RD-650278', paymentType: 'redeem', country: 'IN' });
    await saveSettledScreenshot(page, 'orders-05-sent');

    // Back to the list with all its pages, nothing asked again.
    await details.locator('ion-back-button').click();
    await expect(history.locator('.purchase-card')).toHaveCount(total);
    expect(await sandbox.requestsTo('api/purchaseHistoryV4')).toHaveLength(cursors.length);
  });
});
