// Sample content of the wallet tab, the server-defined forms, saved addresses and pin codes.
const ICONS = '/sandbox-assets/wallet';
/**
 * The first two wallet options take their pictures from this folder, the other three from ICONS.
 * Both bases are joined with a slash, so neither may end in one.
 */
const MENU = '/sandbox-assets/menu';

// ---- Wallet tab ---------------------------------------------------------------------------------------

/** The options under the wallet card, each naming the route path it opens. */
export const WALLET_OPTIONS = [
  { image: `${MENU}/account-statement.svg`, title: 'Account Statement', redirectFlag: '/account-statement' },
  { image: `${MENU}/purchase-history.svg`, title: 'My Orders', redirectFlag: '/my-purchase-history' },
  { image: `${ICONS}/upi.svg`, title: 'Transfer to UPI', redirectFlag: '/upilist' },
  { image: `${ICONS}/bank.svg`, title: 'Transfer to Bank Account', redirectFlag: '/banktransferaddaccount' },
  { image: `${ICONS}/code.svg`, title: 'Activate a Redemption Code', redirectFlag: '/activate-code' },
];

// Points that lapse next, by employee id; others have nothing about to lapse.
export const NEAREST_EXPIRY = {
  TV1002345: { nearestExpAmount: 1250.5, nearestExpDate: '31 Mar 2027' },
  TV1008712: { nearestExpAmount: 0, nearestExpDate: '' },
};

/**
 * A count of digits, not a sum: six digits reach 999999, and 1000000 already has seven.
 */
export const TOP_UP_MAX_DIGITS = 6;
/**
 * Written out in full because it lies under neither ICONS nor MENU.
 */
export const GATEWAY_LOGO = '/sandbox-assets/remote/prod/kovraweb/assets/api_images/images/icon/Addmoney.svg';

// ---- Server-defined forms -----------------------------------------------------------------------------

function field(fieldName, fieldType, validationKey, extra = {}) {
  // The defaults give an optional, enabled, empty field with its flags as the numbers 0 and 1.
  // `extra` is spread last, so it replaces defaults and can add keys the others lack, such as
  // dropdownCombo. The Pin Code call, for instance, ends with isMandatory 1 and its own
  // placeHolder, while isDisabled stays 0 and value stays ''.
  return { fieldName, fieldType, validationKey, placeHolder: '', isMandatory: 0, isDisabled: 0, value: '', ...extra };
}

/**
 * Either spread into a larger `extra` or passed as the whole of it, as Travel Date and DOB do.
 * field() copies the key out, so no form holds this shared object itself.
 */
const REQUIRED = { isMandatory: 1 };

/** Form "1": the shipping address. The "button" field is where the form's Submit stands. */
export const ADDRESS_FORM = [
  field('Full Name', 'text', 'name', { ...REQUIRED, placeHolder: 'Name of the receiver' }),
  field('Address Line 1', 'textarea', 'address', { ...REQUIRED, placeHolder: 'House no., building, street' }),
  field('Address Line 2', 'text', 'address2', { placeHolder: 'Area, locality' }),
  field('Landmark', 'text', 'landmark', { placeHolder: 'Near ...' }),
  field('Pin Code', 'number', 'pinCode', { ...REQUIRED, placeHolder: '6-digit pin code' }),
  field('City', 'text', 'city', { ...REQUIRED, placeHolder: 'Filled from the pin code' }),
  field('State', 'text', 'state', { ...REQUIRED, placeHolder: 'Filled from the pin code' }),
  field('Alternate Mobile Number', 'number', 'alternateContactNumber', { placeHolder: 'Another number we can call' }),
  field('Submit', 'button', 'submitButton', { value: 'Submit' }),
];

/** Form "2": the holiday enquiry. City and state come filled from the member's profile. */
export const HOLIDAY_FORM = [
  field('Full Name', 'text', 'name', { ...REQUIRED, placeHolder: 'As on your ID' }),
  field('E-mail', 'text', 'email', { ...REQUIRED, placeHolder: 'name@company.com' }),
  field('Travel Date', 'date', 'travelDate', REQUIRED),
  field('Number of Travellers', 'number', 'travellers', { placeHolder: '2' }),
  field('Departure City', 'text', 'city', { value: 'Bengaluru' }),
  field('State', 'text', 'state', { value: 'Karnataka' }),
  field('Room Type', 'dropdown', 'roomType', { placeHolder: 'Deluxe' }),
  field('Anything we should know?', 'textarea', 'remarks', { placeHolder: 'Preferences, occasions, diet' }),
  field('Submit', 'button', 'submitButton', { value: 'Submit' }),
];

/** Form "3": the donation. The declaration and the consent box are shown as labels only. */
export const DONATION_FORM = [
  field('Full Name', 'text', 'donorName', { ...REQUIRED, placeHolder: 'Name for the receipt' }),
  field('DOB', 'date', 'dob', REQUIRED),
  field('Gender', 'dropdown', 'gender', {
    ...REQUIRED,
    dropdownCombo: { data: [{ value: 'Female' }, { value: 'Male' }, { value: 'Other' }] },
  }),
  field('PAN Number', 'text', 'pan', { placeHolder: 'For the 80G receipt' }),
  field('Mobile Number', 'number', 'donorMobile', { isDisabled: 1 }),
  field('I declare that this donation is made from my own points.', 'textarea', 'declaration', {
    ...REQUIRED,
    value: 'Accepted',
  }),
  field('Send me the 80G receipt by e-mail', 'checkbox', 'receiptByMail', { value: 'Yes' }),
  field('Submit', 'button', 'submitButton', { value: 'Submit' }),
];

/**
 * Number keys become text, so FORMS[1] and FORMS['1'] reach the same form, and an id outside 1 to
 * 3 gives undefined. The arrays are built once and shared by everyone who reads them: code that
 * fills in a member's values must copy the fields first, or the values stay for the rest of the
 * run. A validationKey is unique within its form only; name, city and state occur in both form 1
 * and form 2.
 */
export const FORMS = { 1: ADDRESS_FORM, 2: HOLIDAY_FORM, 3: DONATION_FORM };

// ---- Saved addresses and pin codes --------------------------------------------------------------------

/** Addresses a member has saved before this server run, by employee id. */
export const SAVED_ADDRESSES = {
  TV1002345: [
    {
      name: 'Ananya Rao',
      address: 'Flat 4B, Lakeview Residency, 12th Main Road',
      address2: 'Indiranagar',
      landmark: 'Opposite Indiranagar Metro',
      city: 'Bengaluru',
      state: 'Karnataka',
      pinCode: '560038',
      alternateContactNumber: '9845012345',
    },
    {
      name: 'Ananya Rao',
      address: '3rd Floor, Prestige Tech Park, Outer Ring Road',
      address2: 'Marathahalli',
      landmark: 'Near Kadubeesanahalli Junction',
      city: 'Bengaluru',
      state: 'Karnataka',
      pinCode: '560103',
      alternateContactNumber: '',
    },
  ],
};

/**
 * Keys are stored as text, so the pinCode '560038' of a saved address finds its row directly, and
 * a pin code without a row gives undefined. The row's City and State are capitalised, unlike the
 * city and state keys of the address form and the saved addresses, so copying a row across needs
 * the names mapped. Both sample addresses use pin codes listed here with the same city and state;
 * keep them in step when editing either.
 */
export const PIN_CODES = {
  560001: { City: 'Bengaluru', State: 'Karnataka' },
  560038: { City: 'Bengaluru', State: 'Karnataka' },
  560103: { City: 'Bengaluru', State: 'Karnataka' },
  110001: { City: 'New Delhi', State: 'Delhi' },
  400001: { City: 'Mumbai', State: 'Maharashtra' },
  600001: { City: 'Chennai', State: 'Tamil Nadu' },
  700001: { City: 'Kolkata', State: 'West Bengal' },
  500081: { City: 'Hyderabad', State: 'Telangana' },
  682001: { City: 'Kochi', State: 'Kerala' },
};

/**
 * Fits a well-formed pin code that has no row above, such as 560002. It asks for another address,
 * not a correction, so it does not suit a mistyped or incomplete number.
 */
export const PIN_CODE_REFUSED = 'We do not deliver to this pin code yet. Please try another address.';
