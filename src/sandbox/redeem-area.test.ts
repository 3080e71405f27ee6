// The redemption area of the sandbox, driven as the app drives it: sealed requests, a real session.
import { createHmac } from 'node:crypto';
import { openEnvelope, sealEnvelope } from '../../server/envelope.mjs';
import { buildRouteTables } from '../../server/routes/index.mjs';
import { amountDue } from '../../server/spend.mjs';
import { findMember, issueSession } from '../../server/sessions.mjs';
import { createState } from '../../server/state.mjs';

/**
 * Seals and opens the envelopes on both sides: `sandbox` passes it as `passPhrase`, and the tests
 * use it again to read the sealed `data` of an order reply. The two uses must stay the same value.
 */
const PASS = 'redeem-test-pass';
/**
 * Serves as `gatewaySecret` in the settings and as the default key of `sign`, so a signature made
 * without a third argument matches what the settlement handler checks against.
 */
const SECRET = 'redeem-test-secret';
const COMMON = { device: 'browser', appVersion: '19', clientId: 'BL-43', clientName: 'default', language: 'en' };
const MEMBER = '9876543210';
/**
 * Built once and shared by all the tests. What changes between tests lives in the state that each
 * `sandbox()` call creates, and the handlers receive it as an argument.
 */
const tables = buildRouteTables();

// The handlers as the server dispatches them, after it has opened the envelope (a round trip keeps the JSON honest).
async function sandbox() {
  // A new object for each sandbox, so a test can flip a setting without touching the next one.
  // `signInCode` is also the one-time code the tests send as `otp`, so changing it here means
  // changing it there.
  const settings = {
    signInCode: '123456',
    passPhrase: PASS,
    gatewaySecret: SECRET,
    gatewayKeyId: 'rzp_test_sandbox26',
  };
  const state = createState(settings);
  // The session must exist before the first call, because its token goes into each request that
  // `call` builds.
  const loginToken = issueSession(state, findMember(state, MEMBER));
  const call = async (path: string, record: Record<string, unknown> = {}): Promise<Record<string, any>> => {
    // `record` is spread last, so a test can override a common field or even the login token by
    // naming it.
    const opened = openEnvelope(sealEnvelope(JSON.stringify({ ...COMMON, loginToken, ...record }), PASS), PASS);
    try {
      // The `await` matters: without it a rejected handler promise would leave the `try` before
      // the `catch` could turn it into a reply.
      return await tables.v3.get(`api/${path}`)(opened, { state, settings, family: 'v3', path });
    } catch (err) {
      // A thrown object carrying a `body` is a refusal meant for the client, so it comes back as
      // an ordinary reply and tests can read its `success` and `message`. Other errors are
      // rethrown and fail the test.
      if (err && typeof err === 'object' && 'body' in err) return (err as { body: Record<string, any> }).body;
      throw err;
    }
  };
  const balance = async () => Number((await call('userMainBalanceV5')).redeemBal);
  return { state, call, balance };
}

/**
 * A code is requested per `otpModule`: point redemptions use the default, while tests that go on
 * to `orderCreate` pass 'paygate'.
 */
const sendCode = (
  call: (p: string, r?: Record<string, unknown>) => Promise<Record<string, any>>,
  otpModule = 'redeem',
) =>
  call('sendOtp', {
    resendType: '1',
    otpSendType: 'SMS',
    sendSMS: '1',
    otpModule,
    sendMail: '0',
    countryId: '101',
    flag: '',
    otherData: '',
  });

/**
 * Hex HMAC-SHA256 over the order id and payment id joined by a bar. The order of the two ids and
 * the separator are part of the signed text, so changing either breaks every settlement that
 * should succeed.
 */
const sign = (orderId: string, paymentId: string, secret = SECRET) =>
  createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');

describe('sandbox one-time codes', () => {
  it('refuses a redemption without a code sent, refuses a wrong code, then takes the right one once', async () => {
    const { call } = await sandbox();
    const body = {
      dealId: '5102',
      offerId: '5102-1',
      refNo: '',
      otpRequired: '1',
      isClosed: '0',
      bulkId: '',
      isGold: '0',
    };
    // The code here is the right one, so the refusal can come only from none having been requested
    // yet.
    expect((await call('redeem', { ...body, otp: '123456' })).message).toBe(
      'Please request a verification code first.',
    );
    const sent = await sendCode(call);
    expect(sent).toMatchObject({ success: 1, timeleft: 30 });
    expect(sent['des']).toContain('valid');
    // The wrong attempt must leave the sent code usable, since the next line redeems with the
    // right one without asking again.
    expect((await call('redeem', { ...body, otp: '654321' })).message).toMatch(/incorrect/);
    expect((await call('redeem', { ...body, otp: '123456' })).success).toBe(1);
    // Spent: the next redemption needs a new code.
    expect((await call('redeem', { ...body, otp: '123456' })).message).toBe(
      'Please request a verification code first.',
    );
  });

  it('hands the profile completion e-mail code to the sign-up area', async () => {
    const { call } = await sandbox();
    const reply = await call('sendOtp', {
      resendType: '1',
      otpSendType: 'signup',
      sendSMS: '0',
      otpModule: 'signup',
      sendMail: '1',
      countryId: '101',
      flag: 'email',
      otherData: 'a@example.com',
    });
    expect(reply).toMatchObject({ success: 1, message: 'We have sent a verification code to a@example.com.' });
  });
});

describe('sandbox points redemption', () => {
  it('takes the price off the balance, files the order and hands out the card', async () => {
    const { call, balance } = await sandbox();
    const before = await balance();
    await sendCode(call);
    const reply = await call('redeem', {
      dealId: '5102',
      offerId: '5102-1',
      otp: '123456',
      refNo: '',
      otpRequired: '1',
      isClosed: '0',
      bulkId: '',
      isGold: '0',
    });
    expect(reply).toMatchObject({ success: 1, paymentType: 'redeem', dealName: 'UrbanKart' });
    expect(reply['json'].carddetails[0].pin_or_url).toMatch(/^\d{6}$/);
    // The exact difference of 500 also catches a price that is taken twice.
    expect(await balance()).toBe(before - 500);
  });

  it('refuses more than the balance and moves nothing', async () => {
    const { call, balance } = await sandbox();
    const before = await balance();
    // With a valid code in place, the refusal below is about the points and not about
    // verification.
    await sendCode(call);
    const reply = await call('redeem', { dealId: '5201', offerId: '5201-4', otp: '123456', isClosed: '0' });
    expect(reply).toEqual({ success: 0, message: 'You do not have enough points for this offer.' });
    expect(await balance()).toBe(before);
  });

  it.each([
    ['closed deal, charge as a percentage', '6010', 0, 5100],
    ['closed deal, charge as an amount', '6020', 0, 1025],
    ['e-wallet tie-up, a share of the price', '5501', 0, 256.25],
    ['e-wallet without the tie-up, the offer fee', '5504', 0, 260],
    ['plain voucher with paise', '5111', 0, 249.5],
  ])('charges what the app shows: %s', (_name, dealId, index, due) => {
    // The promise is returned so that the runner waits for the import and the assertion inside it.
    // `index` picks the offer within the deal, and the expected sums are compared exactly; 256.25
    // and 249.5 have exact binary forms, so no rounding tolerance is needed.
    return import('../../server/data/redeem.mjs').then(({ dealRecord }) => {
      const deal = dealRecord(dealId)!;
      expect(amountDue(deal, deal.offers[index])).toBe(due);
    });
  });
});

describe('sandbox gateway order and settlement', () => {
  // Gives each test its own sandbox with an order already created but not settled. The order
  // splits 15000 into 2550 through the gateway and the remaining 12450 in points.
  async function created() {
    const s = await sandbox();
    await sendCode(s.call, 'paygate');
    const reply = await s.call('orderCreate', {
      dealType: '2',
      is_payment_gateway: '1',
      g_amount: 2550,
      orderAmount: '15000',
      catalogueId: '0',
      catalog: '0',
      is_wallet: true,
      paymentGatway_status: true,
      dealId: '5201',
      offerId: '5201-4',
      otp: '123456',
      otpRequired: '1',
    });
    return { ...s, reply };
  }

  it('seals the order for the sheet and settles a correctly signed payment, points part and all', async () => {
    const { reply, call, balance } = await created();
    expect(reply).toMatchObject({ success: 1 });
    const order = openEnvelope(reply['data'], PASS) as Record<string, any>;
    // The sealed order states its amount in hundredths: `g_amount` 2550 becomes 255000.
    expect(order).toMatchObject({ key: 'rzp_test_sandbox26', contact: MEMBER, amount: 255000 });
    expect(order['id']).toMatch(/^order_/);
    // Read after the order was created, so the later difference of 12450 (15000 less 2550)
    // measures what settlement itself takes.
    const before = await balance();
    const settled = await call('orderRedeem', {
      orderId: order['id'],
      paymentId: 'pay_ABCDEFGHIJ1234',
      signature: sign(order['id'], 'pay_ABCDEFGHIJ1234'),
    });
    expect(settled).toMatchObject({ success: 1, paymentType: 'paygate', dealName: 'Kaveri Silks' });
    expect(await balance()).toBe(before - 12450);
    // Once only.
    const again = await call('orderRedeem', {
      orderId: order['id'],
      paymentId: 'pay_ABCDEFGHIJ1234',
      signature: sign(order['id'], 'pay_ABCDEFGHIJ1234'),
    });
    expect(again.success).toBe(0);
  });

  // Each case breaks one thing. The first keeps the real order id and signs with another key; the
  // second signs properly but for an unknown id. `settle` is a function because the real id exists
  // only once the order has been created.
  it.each([
    [
      'a signature under another secret',
      (id: string) => ({ orderId: id, signature: sign(id, 'pay_ABCDEFGHIJ1234', 'other') }),
      /could not be verified/,
    ],
    [
      'an order id it did not create',
      () => ({ orderId: 'order_made_up', signature: sign('order_made_up', 'pay_ABCDEFGHIJ1234') }),
      /could not find/,
    ],
  ])('refuses %s and moves no points', async (_name, settle, message) => {
    const { reply, call, balance } = await created();
    const order = openEnvelope(reply['data'], PASS) as Record<string, any>;
    const before = await balance();
    const refusedReply = await call('orderRedeem', { paymentId: 'pay_ABCDEFGHIJ1234', ...settle(order['id']) });
    expect(refusedReply.message).toMatch(message);
    expect(await balance()).toBe(before);
  });

  // Both orders pay the full 750 through the gateway with `is_wallet` false, and carry their extra
  // fields in `data`: a name for the donation, an address id for the gift.
  it.each([
    ["a donation of the member's own amount", '9401', '9401-1', { name: 'A' }, 'Sahyog Flood Relief Fund'],
    ["a gift of another area's catalogue", '8123', 'G-1', { addressId: '3' }, 'Tamzoru Vavu Gift Card'],
  ])('takes %s with its order data and settles it', async (_name, dealId, offerId, data, title) => {
    const s = await sandbox();
    await sendCode(s.call, 'paygate');
    const reply = await s.call('orderCreate', {
      g_amount: 750,
      orderAmount: '750',
      is_wallet: false,
      paymentGatway_status: true,
      dealId,
      offerId,
      data,
      otp: '123456',
    });
    expect(reply.success).toBe(1);
    const order = openEnvelope(reply['data'], PASS) as Record<string, any>;
    const settled = await s.call('orderRedeem', {
      orderId: order['id'],
      paymentId: 'pay_ABCDEFGHIJ1234',
      signature: sign(order['id'], 'pay_ABCDEFGHIJ1234'),
    });
    expect(settled).toMatchObject({ success: 1, dealName: title });
    // `toMatchObject` ignores extra keys, so the absence of card details needs its own check.
    expect(settled).not.toHaveProperty('json');
  });

  it('refuses a gateway amount that does not cover the order with the points', async () => {
    const s = await sandbox();
    await sendCode(s.call, 'paygate');
    // The same offer as in the settled order, but with 100 from the gateway instead of 2550, which
    // leaves a far larger part for the points to cover.
    const reply = await s.call('orderCreate', {
      g_amount: 100,
      is_wallet: true,
      dealId: '5201',
      offerId: '5201-4',
      otp: '123456',
    });
    expect(reply.success).toBe(0);
  });
});

describe('sandbox gateway switch and favourites', () => {
  it('with the gateway off the gate says 0, the modes list only points and no order is made', async () => {
    const s = await sandbox();
    // Switched after the tables and the state were built, so the handlers have to read the setting
    // at call time.
    s.state.settings.paymentGatewayOff = true;
    expect((await s.call('forceUpdate')).data.isPaymentGateway).toBe(0);
    expect((await s.call('getPaymentMode', { isClosed: '0', dealType: '2' })).data).toHaveLength(1);
    // Requesting the code first rules out a missing code as the reason why the order is refused.
    await sendCode(s.call, 'paygate');
    expect(
      (await s.call('orderCreate', { g_amount: 500, dealId: '5102', offerId: '5102-1', otp: '123456' })).success,
    ).toBe(0);
  });

  it('toggles a favourite that the deal reply then shows, and refuses one for a closed wallet', async () => {
    const { call } = await sandbox();
    expect((await call('favUpdate', { dealId: '5102', dealType: '2' })).success).toBe(1);
    expect((await call('dealDetail', { dealId: '5102' })).data.favStatus).toBe('1');
    // The request is identical to the first one: the stored state decides the direction, so the
    // status goes from '1' back to '0'.
    expect((await call('favUpdate', { dealId: '5102', dealType: '2' })).success).toBe(1);
    expect((await call('dealDetail', { dealId: '5102' })).data.favStatus).toBe('0');
    expect((await call('favUpdate', { dealId: '6010', dealType: '1' })).success).toBe(0);
  });
});
