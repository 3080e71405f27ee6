// The member's own pages in the sandbox, driven as the app drives them.
import { buildRouteTables } from '../../server/routes/index.mjs';
import { findMember, issueSession } from '../../server/sessions.mjs';
import { createState } from '../../server/state.mjs';

const MEMBER = '9876543210';
/**
 * One set of handlers serves all the tests; what a test changes lives in the state passed with
 * each call.
 */
const tables = buildRouteTables();

/**
 * Builds a new state and session per test, so codes, favourites and profile changes do not carry
 * over. The returned call adds the session's token to every record.
 */
function sandbox() {
  const settings = { signInCode: '123456', passPhrase: 'p' };
  const state = createState(settings);
  const loginToken = issueSession(state, findMember(state, MEMBER));
  const call = async (path: string, record: Record<string, unknown> = {}): Promise<Record<string, any>> => {
    try {
      return await tables.v3.get(`api/${path}`)({ loginToken, ...record }, { state, settings, family: 'v3', path });
    } catch (err) {
      // Handlers refuse by throwing an object with a body. It is returned like a normal reply so
      // that tests can read success 0; any other error is rethrown and fails the test.
      if (err && typeof err === 'object' && 'body' in err) return (err as { body: Record<string, any> }).body;
      throw err;
    }
  };
  // Requests a code for one flag and value; the tests then send that same pair to updateProfile,
  // with the signInCode from the settings as the code.
  const code = (flag: string, otherData: string) =>
    call('sendOtp', {
      resendType: '1',
      otpSendType: 'SMS',
      otpModule: 'profile',
      flag,
      otherData,
      sendMail: '0',
      sendSMS: '1',
    });
  return { call, code };
}

describe('sandbox profile changes', () => {
  // The order of calls is the test: the right code is refused before one was requested, a wrong
  // code does not use up the request, the right code then works, and repeating it is refused
  // because the code is spent.
  it('changes the number only with the code sent for it, once', async () => {
    const { call, code } = sandbox();
    const change = { flag: 'contact', otherData: '9000012345', otp: '123456' };
    expect((await call('updateProfile', change)).success).toBe(0);
    await code('contact', '9000012345');
    expect((await call('updateProfile', { ...change, otp: '654321' })).success).toBe(0);
    expect((await call('updateProfile', change)).success).toBe(1);
    expect((await call('updateProfile', change)).success).toBe(0);
    expect((await call('get_profile')).data.contactNumber).toBe('9000012345');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number of another member', { flag: 'contact', otherData: '9123456780', otp: '123456' }],
    ['a number starting with 0', { flag: 'contact', otherData: '0900012345', otp: '123456' }],
    ['an address without an ending', { flag: 'email', otherData: 'aarav@example', otp: '123456' }],
    ['a blank name', { flag: 'name', otherData: '   ' }],
  ])('refuses %s', async (_name, change) => {
    const { call, code } = sandbox();
    // The reply to the code request is ignored on purpose of the check below: only the refusal by
    // updateProfile counts, whatever sendOtp made of the value.
    await code(String(change['flag']), String(change['otherData']));
    expect((await call('updateProfile', change)).success).toBe(0);
  });

  // The address sent is the one already on the profile, so the confirmed code changes only its
  // verified state, from '0' to '1'.
  it('verifies an address confirmed by its code', async () => {
    const { call, code } = sandbox();
    expect((await call('get_profile')).data).toMatchObject({
      tempMail: 'aarav.sharma@example.com',
      emailVerified: '0',
    });
    await code('email', 'aarav.sharma@example.com');
    await call('updateProfile', { flag: 'email', otherData: 'aarav.sharma@example.com', otp: '123456' });
    expect((await call('get_profile')).data).toMatchObject({ emailVerified: '1', Emailtext: 'Verified' });
  });
});

describe('sandbox contact messages', () => {
  // Pictures are optional, but the declared type and the size are checked. The last case has
  // 4,194,304 base64 characters, which stand for 3 MiB of data.
  it.each<[string, string, number]>([
    ['a picture', 'data:image/png;base64,iVBORw0KGgo=', 1],
    ['no picture', '', 1],
    ['a page disguised as an attachment', 'data:text/html;base64,PHNjcmlwdD4=', 0],
    ['a picture too large', `data:image/png;base64,${'A'.repeat(4 * 1024 * 1024)}`, 0],
  ])('%s: success %i', async (_name, image, success) => {
    const { call } = sandbox();
    expect((await call('submit_contact', { subject: 'Voucher', comment: 'Code fails', image })).success).toBe(success);
  });
});

describe('sandbox lists', () => {
  // val works as an offset into the list, with up to six entries a page. Once one favourite is
  // removed, offset 6 still returns one entry and offset 7 is refused, so seven remain.
  it('starts with favourites the redemption area knows, pages them and ends on a refusal', async () => {
    const { call } = sandbox();
    const first = await call('favList', { val: '0' });
    expect(first.data).toHaveLength(6);
    const detail = await call('dealDetail', { dealId: first.data[0].dealId });
    expect(detail.data.favStatus).toBe('1');
    // favUpdate toggles, so calling it on an entry already in the list removes it.
    await call('favUpdate', { dealId: first.data[0].dealId, dealType: first.data[0].dealType });
    const again = await call('favList', { val: '0' });
    expect(again.data.map((d: { dealId: string }) => d.dealId)).not.toContain(first.data[0].dealId);
    expect((await call('favList', { val: '6' })).data).toHaveLength(1);
    expect((await call('favList', { val: '7' })).success).toBe(0);
  });

  // value is an offset here too: four and then two certificates make six, and offset 6 is refused.
  // An empty value with a certificateId asks for that single certificate instead.
  it('pages certificates by a number and opens one by id', async () => {
    const { call } = sandbox();
    expect((await call('get_certificate', { value: 0, certificateId: '' })).data).toHaveLength(4);
    expect((await call('get_certificate', { value: 4, certificateId: '' })).data).toHaveLength(2);
    expect(await call('get_certificate', { value: 6, certificateId: '' })).toMatchObject({ success: 0, image: '' });
    const one = await call('get_certificate', { value: '', certificateId: '7002' });
    expect(one.data).toMatchObject({
      awardName: 'Five Years of Service',
      certificatePDF: expect.stringMatching(/\.pdf$/),
    });
    expect((await call('sendCertificateMail', { certificateId: '7002' })).success).toBe(1);
  });
});
