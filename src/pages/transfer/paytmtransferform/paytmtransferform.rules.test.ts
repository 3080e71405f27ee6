import { PayoutClientRow } from '../../../app/models/transfer';
import { formatMoney } from '../transfer-amounts';
import {
  amountMessage,
  continueBlocked,
  mobileMessage,
  paytmCatalogueId,
  paytmFinalAmount,
  paytmForm,
  previewProblem,
} from './paytmtransferform.rules';

/**
 * Available and maximum differ on purpose, so that each bound can be broken on its own.
 */
const ROW: PayoutClientRow = { amount: '5000', maxTransferableAmount: '2000', charges: '2.5', chargeType: '2' };

describe('live checks of the Paytm form', () => {
  it.each<[string, string]>([
    ['', ''],
    ['987654321', 'Mobile number should not be less than 10 digit.'],
    ['9876543210', ''],
    ['98765432101', 'Mobile number should not be greater than 10 digit.'],
    ['9', 'Mobile number should not be less than 10 digit.'],
  ])('mobile %j', (text, expected) => {
    expect(mobileMessage(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ['2000', ''],
    ['2000.01', 'Amount should not be greater than 2000.'],
    ['5000', 'Amount should not be greater than 2000.'],
    ['6000', 'Amount should not be greater than available amount.'],
    ['', ''],
    ['2000.004', ''],
    ['2000.005', 'Amount should not be greater than 2000.'],
  ])('amount %j, as it is sent', (text, expected) => {
    expect(amountMessage(text, ROW)).toBe(expected);
  });

  // An empty message alone doesn't open the button; the amount must have passed once. After that,
  // either message blocks it again.
  it.each<[string, boolean, string, string, boolean]>([
    ['nothing typed yet', false, '', '', true],
    ['an amount passed both bounds', true, '', '', false],
    ['then one above a bound', true, '', 'Amount should not be greater than 2000.', true],
    ['then a short mobile', true, 'Mobile number should not be less than 10 digit.', '', true],
  ])('"Continue": %s', (_name, touched, mobilemsg, amountmsg, blocked) => {
    expect(continueBlocked(touched, mobilemsg, amountmsg)).toBe(blocked);
  });
});

describe('the preview checks', () => {
  const form = (name: string, mobile: string, amount: string) => {
    const fields = paytmForm(ROW);
    fields[1].value = name;
    fields[2].value = mobile;
    fields[3].value = amount;
    return fields;
  };
  it.each<[string, string, string, string, string | null]>([
    ['all good', 'Meera', '9876543210', '1500', null],
    ['an empty amount', 'Meera', '9876543210', '', 'Amount should be grater than or equal to 1'],
    ['an empty name and an empty amount', '', '9876543210', '', 'Amount should be grater than or equal to 1'],
    ['an empty name', '', '9876543210', '100', 'All fields are mandatory'],
    ['a short mobile', 'Meera', '98765', '100', 'Mobile number should not be less than 10 digit.'],
    ['a long mobile, no full stop', 'Meera', '98765432100', '100', 'Mobile number should not be greater than 10 digit'],
    ['above available', 'Meera', '9876543210', '5001', 'Amount should not be greater than available amount.'],
    ['above the maximum', 'Meera', '9876543210', '2500', 'Amount should not be greater than 2000.'],
    ['a third decimal rounded up to 1 as sent', 'Meera', '9876543210', '0.995', null],
    ['a third decimal rounded down to the maximum as sent', 'Meera', '9876543210', '2000.004', null],
    [
      'a third decimal rounded up past the maximum as sent',
      'Meera',
      '9876543210',
      '2000.005',
      'Amount should not be greater than 2000.',
    ],
  ])('%s', (_name, name, mobile, amount, expected) => {
    expect(previewProblem(form(name, mobile, amount), ROW)).toBe(expected);
  });

  it('a row without an amount leaves the first field without a value', () => {
    // The missing amount becomes '' in field 0. The 5 is within the maximum of 10, yet it is
    // refused because no available amount covers it.
    const fields = paytmForm({ maxTransferableAmount: 10 });
    fields[1].value = 'Meera';
    fields[2].value = '9876543210';
    fields[3].value = '5';
    expect(fields[0].value).toBe('');
    expect(previewProblem(fields, { maxTransferableAmount: 10 })).toBe(
      'Amount should not be greater than available amount.',
    );
  });
});

describe('the amount that reaches the wallet, shown with two decimals', () => {
  it.each<[string, unknown, unknown, string]>([
    ['1000', 1, '10', '990.00'],
    ['1000', '1', 10, '990.00'],
    ['1000', '2', '2.5', '975.00'],
    ['333', '0', '1.5', '328.01'],
    ['333', undefined, '1.5', '328.01'],
    ['10', 1, '9.5', '0.50'],
    ['1000.008', '2', '50', '500.01'],
  ])('%s, as it is sent, with chargeType %j and charge %j', (amount, chargeType, charges, expected) => {
    expect(formatMoney(paytmFinalAmount(amount, { chargeType, charges } as PayoutClientRow))).toBe(expected);
  });

  // An empty or missing id goes out as '0', while a real one is unchanged.
  it.each<[unknown, string]>([
    ['', '0'],
    [undefined, '0'],
    ['9001', '9001'],
  ])('catalogue id %j goes out as %j', (id, expected) => {
    expect(paytmCatalogueId(id)).toBe(expected);
  });
});
