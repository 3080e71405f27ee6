/*
 * Pins the pure rules behind the payee lists: the UPI form check, the limit of saved payees, the
 * send check and the selection after a deletion. Each table row gives a case name, the inputs and
 * the exact text expected, with null meaning the step may go on. The last case chains
 * afterDeletion into sendStepProblem, the way the screen uses them one after the other.
 */
import { SavedPayeeAccount } from '../../../app/models/transfer';
import {
  addAccountFields,
  addedPayee,
  addLimitProblem,
  afterDeletion,
  PayeeFormField,
  sendStepProblem,
  upiForm,
  upiFormProblem,
} from './upilist.rules';

/**
 * Fills a fresh form by position, name first and id second, which is the order the rules read.
 */
const upi = (name: string, id: string): PayeeFormField[] => {
  const form = upiForm();
  form[0].val = name;
  form[1].val = id;
  return form;
};

describe('the UPI payee form', () => {
  // The pattern is anchored only at the start. It therefore rejects a leading blank but accepts
  // any text after three letters behind "@". Blank fields are tested first, so an id of blanks
  // gives the mandatory text and not the format one.
  it.each<[string, string, string, string | null]>([
    ['a plain id', 'Asha', 'asha.k@okbank', null],
    ['three characters of any allowed kind', 'Asha', 'a_-@ybl', null],
    ['digits after the letters', 'Asha', 'asha@ybl123', null],
    ['a blank and more text after the letters', 'Asha', 'asha@ybl x@y', null],
    ['a trailing blank', 'Asha', 'asha@ybl ', null],
    ['two characters before "@"', 'Asha', 'as@ybl', 'Please fill correct UPI Id.'],
    ['two letters after "@"', 'Asha', 'asha@yb', 'Please fill correct UPI Id.'],
    ['a leading blank', 'Asha', ' asha@ybl', 'Please fill correct UPI Id.'],
    ['a letter outside ASCII', 'Asha', 'äsha@ybl', 'Please fill correct UPI Id.'],
    ['no "@"', 'Asha', 'ashaybl', 'Please fill correct UPI Id.'],
    ['an id of blanks: mandatory first', 'Asha', '   ', 'All fields are mandatory'],
    ['a name of blanks', '  ', 'asha@ybl', 'All fields are mandatory'],
  ])('%s', (_name, name, id, expected) => {
    expect(upiFormProblem(upi(name, id))).toBe(expected);
  });

  // The trailing blank must survive in both the request and the list row, so neither function may
  // trim.
  it('sends and keeps the id as typed', () => {
    const form = upi('Asha K', 'asha@ybl ');
    expect(addAccountFields('upi', form)).toEqual({ holder_name: 'Asha K', ifsc: '', accountNo: 'asha@ybl ' });
    expect(addedPayee('upi', form, 77)).toEqual({ accountHolderName: 'Asha K', accountNo: 'asha@ybl ', autoId: 77 });
  });
});

describe('the limit of saved payees', () => {
  // Adding needs a limit strictly above the saved count: 3 against 2 passes, 3 against 3 does not.
  // An unknown limit blocks even with nothing saved, and its empty text leaves two blanks in the
  // message.
  it.each<[string, 'upi' | 'bank', unknown, number, string | null]>([
    ['UPI below the limit', 'upi', 3, 2, null],
    ['UPI at the limit', 'upi', 3, 3, "You can't add UPI Id details more than 3"],
    ['limit sent as text', 'upi', '3', 2, null],
    ['bank at the limit', 'bank', 2, 2, "You can't add bank account more than 2 Bank account"],
    ['no limit known yet', 'bank', undefined, 0, "You can't add bank account more than  Bank account"],
  ])('%s', (_name, kind, limit, saved, expected) => {
    expect(addLimitProblem(kind, limit, saved)).toBe(expected);
  });
});

describe('the send step', () => {
  const one: SavedPayeeAccount[] = [{ autoId: '5', accountNo: 'asha@ybl' }];
  // UPI looks at the list before the selection, so an old id "5" with no payees still asks to add
  // one.
  it.each<[string, 'upi' | 'bank', SavedPayeeAccount[], string, string | null]>([
    ['UPI, no payee at all, even with an old selection', 'upi', [], '5', 'Please add UPI Id detail'],
    ['UPI, payees but none selected', 'upi', one, '', 'Please select any UPI Id detail'],
    ['UPI, one selected', 'upi', one, '5', null],
    ['bank, empty list', 'bank', [], '', 'Please add any bank account detail'],
    ['bank, payees but none selected', 'bank', one, '', 'Please select any bank account detail'],
    ['bank, one selected', 'bank', one, '5', null],
  ])('%s', (_name, kind, payees, selected, expected) => {
    expect(sendStepProblem(kind, payees, selected)).toBe(expected);
  });
});

describe('the selection after a deletion', () => {
  // Numeric and text ids are mixed on purpose, because the selection is text and the comparison
  // must hold for both.
  const payees: SavedPayeeAccount[] = [{ autoId: 7 }, { autoId: '8' }, { autoId: '9' }];
  it.each<[string, number, string, string, number]>([
    ['deleting the selected payee clears the selection', 1, '8', '', 2],
    ['a numeric id selected as text is cleared too', 0, '7', '', 2],
    ['deleting another payee keeps it', 2, '8', '8', 2],
    ['nothing selected stays so', 0, '', '', 2],
    ['a position past the end removes nothing', 5, '9', '9', 3],
  ])('%s', (_name, index, selected, expected, left) => {
    const after = afterDeletion(payees, index, selected);
    expect([after.selectedbankid, after.alldata.length]).toEqual([expected, left]);
  });

  // Deleting the only payee leaves an empty list and an empty selection, hence "add" rather than
  // "select".
  it('the bank send step then asks for a payee instead of handing the deleted id on', () => {
    const after = afterDeletion([{ autoId: '4' }], 0, '4');
    expect(sendStepProblem('bank', after.alldata, after.selectedbankid)).toBe('Please add any bank account detail');
  });
});
