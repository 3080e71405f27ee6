// Source copy of the endpoint table and the client configuration (not loaded by the app).
// The host is a build setting; the sandbox host is the origin that served the app.
const serverHost = '';

export const APP_CONFIG = {
  clientId: 'BL-43',
  appVersion: '19',
  packageName: 'TamzoruVavu',
};

export const URLS = {
  BaseUrl: serverHost + '/tamzoruVavu-v3/',
  baseUrl: serverHost + '/tamzoruVavu-v2/APIs/',
  activate_redemption_codeV4: 'activate_redemption_codeV4',
  addAccount: 'addAccount',
  addWallet: 'addWallet',
  alert_notification: 'alert_notification',
  approveWallet: 'approveWallet',
  captchaDetails: 'captchaDetails',
  categoryListV4: 'categoryListV4',
  convert_to_inr: 'convert_to_inr',
  curatedWalletV4: 'curatedWalletV4',
  dealListV4: 'dealListV4',
  deleteAccount: 'deleteAccount',
  donationforrelief: 'donationforrelief',
  favList: 'favList',
  favUpdate: 'favUpdate',
  forceUpdate: 'forceUpdate',
  getMobileDeals: 'getMobileDeals',
  getPaymentMode: 'getPaymentMode',
  getRedeemFeedbackForm: 'getRedeemFeedbackForm',
  get_certificate: 'get_certificate',
  get_feedback: 'get_feedback',
  get_profile: 'get_profile',
  holidayEnquiry: 'holidayEnquiry',
  homePageV4: 'homePageV4',
  logout: 'logout',
  orderCreate: 'orderCreate',
  orderRedeem: 'orderRedeem',
  sendOtp: 'sendOtp',
  sendVoucherMail: 'sendVoucherMail',
  sideMenu: 'sideMenu',
  submitRedeemFeedback: 'submitRedeemFeedback',
  submit_contact: 'submit_contact',
  submit_feedback: 'submit_feedback',
  topBrands: 'topBrands',
  transferPointHistoryV4: 'transferPointHistoryV4',
  transferPointV4: 'transferPointV4',
  trendingStoreis: 'trendingStoreis',
  updateProfile: 'updateProfile',

  // Version 3 keys whose path names another version or word.
  userMainBalanceV4: 'userMainBalanceV5',
  curatedWallet: 'curatedWalletV6',
  catalogueWalletDetailV4: 'catalogueWalletDetailV6',
  v3dealDetail: 'dealDetail',
  v3accountStatement: 'accountStatement',
  formFieldsApi: 'DynamicForm',
  registeredAddress: 'physicalGiftingAddressList',
  submitNewAddress: 'physicalGiftingAddress',
  getPinCode: 'pincodeDetails',
  redeemVoucherSubmitOtp: 'physicalRedeem',
  redeemVoucherCuratedSubmitOtp: 'physicalCatalogueRedeem',
  transferUpiAmount: 'transferUpiAmountV5',
  transferBankAmount: 'transferBankAmountV5',
  paytmTransfer: 'paytmTransferV4',
  // Already carries "api/": sent as it stands.
  mySpendsList: 'api/purchaseHistoryV4',

  // Bare version 3 keys, sent without "api/" (before sign-in, and the start-up check).
  maintainence: 'maintainence',
  countryList: 'countryList',
  getLanguage: 'getLanguage',
  getCountry: 'getCountry',
  login: 'login',
  validateLoginOtp: 'validateLoginOtp',

  // Version 2 scripts: the api service adds "/" and the language code.
  logoutApiUrl: 'Login_SignUp/logout.php',
  get_country_code: 'Dashboard/country_code.php',
  userProfileOtpNewApi: 'Login_SignUp/email_otp_varify.php',
  userProfileUpdateNewApi: 'Login_SignUp/update_profile.php',
};
