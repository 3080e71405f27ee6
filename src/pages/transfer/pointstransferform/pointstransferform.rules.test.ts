import { PointsTransferHandOver } from '../../../app/models/transfer';
import { pointsForm, pointsFormProblem } from './pointstransferform.rules';

/**
 * pointsForm reads just from and nextpagedata of this object; the balance and the credit row have
 * no effect on the fields.
 */
const REPEAT: PointsTransferHandOver = {
  from: 'repeat',
  nextpagedata: { contactPerson: 'Neha Rao', contact: '9811122233', email: 'neha@firm.in', firmName: 'Rao Traders' },
  ptopbalance: '800',
  clientlistdata: { reqId: 'RQ1' },
};

describe('the form a new or a repeated transfer opens with', () => {
  it('new: five empty editable fields, e-mail the only optional one', () => {
    const form = pointsForm({ from: 'new', nextpagedata: '' });
    expect(form.map((f) => [f.field, f.val, f.enable, f.mandatory])).toEqual([
      ['Contact Person', '', false, true],
      ['Mobile Number', '', false, true],
      ['Email Address', '', false, false],
      ['Firm Name', '', false, true],
      ['Amount', '', false, true],
    ]);
  });

  it('repeat: the recipient prefilled and locked, the amount empty and editable', () => {
    expect(pointsForm(REPEAT).map((f) => [f.val, f.enable])).toEqual([
      ['Neha Rao', true],
      ['9811122233', true],
      ['neha@firm.in', true],
      ['Rao Traders', true],
      ['', false],
    ]);
  });

  // Only the exact origin 'repeat' prefills and locks. With 'other' the supplied row is ignored,
  // although it holds a complete recipient.
  it.each<[string, unknown]>([
    ['an unknown origin', { from: 'other', nextpagedata: REPEAT.nextpagedata }],
    ['no hand-over', undefined],
  ])('%s builds the new form', (_name, handOver) => {
    expect(pointsForm(handOver as PointsTransferHandOver).every((f) => f.val === '' && !f.enable)).toBe(true);
  });
});

describe('the checks before a code is asked for', () => {
  const form = (person: string, mobile: string, email: string, firm: string, amount: string) => {
    const fields = pointsForm(undefined);
    [person, mobile, email, firm, amount].forEach((val, i) => (fields[i].val = val));
    return fields;
  };
  it.each<[string, string[], string | null]>([
    ['all filled, e-mail empty', ['Neha', '9811122233', '', 'Rao', '150'], null],
    ['the amount equal to the balance', ['Neha', '9811122233', '', 'Rao', '800'], null],
    ['a contact person of blanks', ['  ', '9811122233', '', 'Rao', '150'], 'Please fill all mandatory fields.'],
    ['no firm name', ['Neha', '9811122233', '', '', '150'], 'Please fill all mandatory fields.'],
    ['no amount', ['Neha', '9811122233', '', 'Rao', ''], 'Please fill all mandatory fields.'],
    ['an empty mobile', ['Neha', '', '', 'Rao', '150'], 'Please enter a valid 10 digit mobile number.'],
    ['a short mobile', ['Neha', '98111', '', 'Rao', '150'], 'Please enter a valid 10 digit mobile number.'],
    [
      'a mobile starting with 1',
      ['Neha', '1811122233', '', 'Rao', '150'],
      'Please enter a valid 10 digit mobile number.',
    ],
    ['a mobile with a blank', ['Neha', '981112223 ', '', 'Rao', '150'], 'Please enter a valid 10 digit mobile number.'],
    ['an amount of 0.5', ['Neha', '9811122233', '', 'Rao', '0.5'], 'Amount should be greater than or equal to 1.'],
    ['an amount of 1', ['Neha', '9811122233', '', 'Rao', '1'], null],
    [
      'an amount that is no number',
      ['Neha', '9811122233', '', 'Rao', '1e'],
      'Amount should be greater than or equal to 1.',
    ],
    [
      'above the balance',
      ['Neha', '9811122233', '', 'Rao', '800.01'],
      'Amount should not be greater than available amount.',
    ],
    ['0.995, sent as 1.00', ['Neha', '9811122233', '', 'Rao', '0.995'], null],
    ['800.004, sent as the balance', ['Neha', '9811122233', '', 'Rao', '800.004'], null],
    [
      '800.005, sent as 800.01',
      ['Neha', '9811122233', '', 'Rao', '800.005'],
      'Amount should not be greater than available amount.',
    ],
  ])('%s', (_name, values, expected) => {
    const [person, mobile, email, firm, amount] = values;
    expect(pointsFormProblem(form(person, mobile, email, firm, amount), '800')).toBe(expected);
  });

  it('a repeat whose row carries no mobile is stopped', () => {
    // The missing contact becomes an empty string in a locked field. Such a repeat cannot be
    // corrected on the form, so the check has to stop it.
    const fields = pointsForm({ from: 'repeat', nextpagedata: { contactPerson: 'Neha', firmName: 'Rao' } });
    // The amount is filled in so that the mandatory check passes and the mobile check is reached.
    fields[4].val = '10';
    expect(pointsFormProblem(fields, 800)).toBe('Please enter a valid 10 digit mobile number.');
  });
});
