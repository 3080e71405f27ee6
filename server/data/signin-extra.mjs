// Sample content of the terms screen, the profile completion's code e-mail and the phone-change code screen.

export const LEGAL_PAGES = {
  // type 3: the terms of use
  3: {
    pageTitle: 'Terms of Use',
    title:
      '<h2>Terms of Use</h2>' +
      '<p>These terms apply to every member of the Tamzoru Vavu rewards programme run for your employer. ' +
      'By signing in you accept them.</p>' +
      '<ol>' +
      '<li><b>Membership.</b> Only employees registered by their employer can take part. Your account is personal ' +
      'and may not be shared.</li>' +
      '<li><b>Points.</b> Points are credited by your employer. They have no cash value outside the programme and ' +
      'cannot be sold or exchanged for money, except through the transfers offered in the app.</li>' +
      '<li><b>Redemption.</b> Vouchers, gifts and holidays are supplied by partner brands. Each offer carries its ' +
      'own validity and conditions, shown before you redeem it.</li>' +
      '<li><b>Expiry.</b> Points expire as your employer has set out in its programme rules. Points of a member ' +
      'who leaves the company lapse 30 days after the last working day.</li>' +
      '<li><b>Misuse.</b> Accounts used for fraud or in breach of these terms may be suspended and their points ' +
      'withdrawn.</li>' +
      '<li><b>Changes.</b> We may update these terms. The version shown here is the one in force.</li>' +
      '</ol>' +
      '<p>Questions? Write to <a href="mailto:support@tamzoruvavu.in">support@tamzoruvavu.in</a>.</p>',
  },
  // type 2: the privacy policy
  2: {
    pageTitle: 'Privacy Policy',
    title:
      '<h2>Privacy Policy</h2>' +
      '<p>We keep only the data needed to run your rewards account, and we never sell it.</p>' +
      '<ol>' +
      '<li><b>What we hold.</b> Your name, employee id, mobile number and e-mail address, your points and your ' +
      'redemptions.</li>' +
      '<li><b>Why.</b> To sign you in, deliver your vouchers and gifts, and show your statement.</li>' +
      '<li><b>Who sees it.</b> Your employer sees your points and redemptions; a partner brand receives only what ' +
      'it needs to deliver your order.</li>' +
      '<li><b>How long.</b> For as long as you are a member, and up to one year after, as the law requires.</li>' +
      '<li><b>Your rights.</b> You can ask to see, correct or delete your data through the Contact Us screen.</li>' +
      '</ol>',
  },
};

// Seconds before a new code may be asked for.
export const CODE_RESEND_SECONDS = 30;

/**
 * The sentence stops at "or", so it reads as complete only when the screen puts something right
 * after it, such as the action that asks for a new code. The span keeps it inline, which lets that
 * next piece continue on the same line; a block element would break the sentence in two.
 */
export const SIGNUP_CODE_DES = "<span>Didn't get the e-mail? Check your spam folder, or</span>";

/** The phone-change reply doubles as the code screen's texts (the opener hands it over whole). */
export function phoneChangeTexts(mobile) {
  // The prefix +91 is fixed in the text, so mobile must arrive without a dial code: 9800000000 is
  // shown as +91 9800000000, while a number that already had the prefix would show it twice. The
  // same value goes back unchanged as mobileNumber, without the prefix. The length of the code is
  // written in both text and placeholder, and the two have to change together. timeleft is a count
  // of seconds, 30 here, and not a clock time. Each call builds a new object, so a caller may add
  // fields to the reply without touching later ones.
  return {
    page_title: 'Verify your new number',
    text: `<p>Enter the 4-digit code we sent to <b>+91 ${mobile}</b> to confirm your new mobile number.</p>`,
    placeholder: '4-digit code',
    btnText: 'Confirm',
    des: "<span>Didn't receive it?</span>",
    resentOtp: 'Resend code',
    Otp_via_call: 'Get the code on a call',
    mobileNumber: mobile,
    timeleft: CODE_RESEND_SECONDS,
  };
}
