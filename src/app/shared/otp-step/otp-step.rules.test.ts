/*
 * Checks the request body in two ways: the order of its keys, which follows fieldOrder, and its
 * values, which stay the same whatever the order.
 */
import { StoreRecord } from '../../models/records';
import { OtpField, OtpRequest, otpRequestBody } from './otp-step.rules';

const STORE: StoreRecord = { countryId: '99', loginStorage: { loginToken: 'tok-1' } };

describe('otpRequestBody field order', () => {
  it.each<[string, readonly OtpField[] | undefined, string[]]>([
    [
      'the usual order when the screen gives none',
      undefined,
      ['resendType', 'loginToken', 'otpSendType', 'sendSMS', 'otpModule', 'sendMail', 'countryId', 'flag', 'otherData'],
    ],
    [
      "the screen's own order",
      ['flag', 'otherData', 'resendType', 'otpSendType', 'otpModule', 'sendMail', 'sendSMS', 'countryId', 'loginToken'],
      ['flag', 'otherData', 'resendType', 'otpSendType', 'otpModule', 'sendMail', 'sendSMS', 'countryId', 'loginToken'],
    ],
    [
      'fields the screen leaves out follow in the usual order',
      ['otpModule', 'flag'],
      ['otpModule', 'flag', 'resendType', 'loginToken', 'otpSendType', 'sendSMS', 'sendMail', 'countryId', 'otherData'],
    ],
  ])('%s', (_name, fieldOrder, keys) => {
    // sendType is left out, so otpSendType falls back to SMS. The variant's sendMail and sendSMS
    // are the reverse of the defaults, so a lost override would show.
    const request: OtpRequest = {
      otpModule: 'profile',
      resendType: '2',
      variant: { flag: 'email', otherData: 'a@b.co', sendMail: '1', sendSMS: '0' },
      extra: { amount: '10.00' },
      fieldOrder,
    };
    const body = otpRequestBody(request, STORE);
    // toEqual ignores key order in objects, so the key list is compared by itself. A key spread in
    // again keeps its first place: otpModule and flag stay in front, the other seven follow, and
    // amount comes last.
    expect(Object.keys(body)).toEqual([...keys, 'amount']);
    expect(body).toEqual({
      resendType: '2',
      loginToken: 'tok-1',
      otpSendType: 'SMS',
      sendSMS: '0',
      otpModule: 'profile',
      sendMail: '1',
      countryId: '99',
      flag: 'email',
      otherData: 'a@b.co',
      amount: '10.00',
    });
  });
});
