/*
 * Follows the bank payee form from typing to payload: each text goes through fieldAfterTyping
 * before it is checked by bankFormProblem or turned into the payloads of addAccountFields and
 * addedPayee. The checks run in a fixed order, blanks first, then the IFSC, then the two numbers,
 * so an entry with several faults expects the message of the first one.
 */
import { addAccountFields, addedPayee } from '../upilist/upilist.rules';
import { bankForm, bankFormProblem, fieldAfterTyping } from './banktransferaddaccount.rules';

/**
 * Fills the fields by position, so the arguments must keep the order in which bankForm returns its
 * fields.
 */
const filled = (name: string, ifsc: string, account: string, confirm: string) => {
  const form = bankForm();
  [name, ifsc, account, confirm].forEach((val, i) => (form[i].val = fieldAfterTyping(form[i], val)));
  return form;
};

describe('the bank payee form', () => {
  // Rows with a bad IFSC repeat '1' as both numbers, so the comparison of numbers can't be what
  // fails. '0123' and '123' don't match because they are compared as text.
  it.each<[string, string, string, string, string | null]>([
    ['a right IFSC', 'HDFC0001234', '001234567', '001234567', null],
    ['lower case typed becomes capitals', 'sbin0a1b2c3', '12345678', '12345678', null],
    ['the fifth character not zero', 'HDFC1001234', '1', '1', 'Please fill correct IFSC code'],
    ['a right IFSC and a trailing blank', 'HDFC0001234 ', '1', '1', 'Please fill correct IFSC code'],
    ['ten characters', 'HDFC000123', '1', '1', 'Please fill correct IFSC code'],
    ['twelve characters', 'HDFC00012345', '1', '1', 'Please fill correct IFSC code'],
    ['a digit among the first four', 'HD1C0001234', '1', '1', 'Please fill correct IFSC code'],
    [
      'numbers differing by a leading zero',
      'HDFC0001234',
      '0123',
      '123',
      'Account number and confirm account number not matched',
    ],
    ['an empty IFSC and mismatched numbers: mandatory only', '', '1', '2', 'All fields are mandatory'],
    ['a confirmation of blanks', 'HDFC0001234', '123', '  ', 'All fields are mandatory'],
  ])('%s', (_name, ifsc, account, confirm, expected) => {
    expect(bankFormProblem(filled('Ravi', ifsc, account, confirm))).toBe(expected);
  });

  it('only the IFSC field is put in capitals', () => {
    const form = bankForm();
    expect(form.map((f) => fieldAfterTyping(f, 'ab c'))).toEqual(['ab c', 'AB C', 'ab c', 'ab c']);
  });

  it('sends the IFSC in capitals and the rest as typed', () => {
    // The blank after the name and the zeros before 991 must survive; a conversion to a number
    // would lose the zeros.
    const form = filled('Ravi Kumar ', 'hdfc0001234', '00991', '00991');
    expect(addAccountFields('bank', form)).toEqual({
      holder_name: 'Ravi Kumar ',
      ifsc: 'HDFC0001234',
      accountNo: '00991',
    });
    expect(addedPayee('bank', form, '31')).toEqual({
      accountHolderName: 'Ravi Kumar ',
      ifscCode: 'HDFC0001234',
      accountNo: '00991',
      autoId: '31',
    });
  });
});
