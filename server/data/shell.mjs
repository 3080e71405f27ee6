// Sample content of the app shell: the maintenance notice and the side menu.
const ASSETS = '/sandbox-assets';

/**
 * Importers share this one object, built when the module loads, so a change made by one of them
 * shows up for the others. The two picture paths are put together from ASSETS: alertIcon comes out
 * as /sandbox-assets/maintenance/alert.svg, which starts at the root of the host that serves the
 * page, so the server must offer the files under that prefix. Only description carries markup, two
 * paragraphs joined without a space between them, and it has to be rendered as HTML; title and
 * text are plain strings. The hour of return is fixed wording inside description and is not worked
 * out from a clock.
 */
export const MAINTENANCE_CONTENT = {
  color: '#2c5da6',
  alertIcon: `${ASSETS}/maintenance/alert.svg`,
  title: 'We are upgrading Tamzoru Vavu',
  description:
    '<p>Our service is <b>under scheduled maintenance</b> to serve you better.</p>' +
    '<p>Your points and vouchers are safe. Please check back after <b>2:00 AM IST</b>.</p>',
  text: 'Thank you for your patience.',
  image: `${ASSETS}/maintenance/workshop.svg`,
};

// type: "1" opens a screen of the app, "2" an outside page, "3" the logout question; flag is not used yet.
export const SIDE_MENU = [
  { title_new: 'My Profile', autoId: '100', pageName: 'user-profile', icon: 'profile', type: '1' },
  {
    title_new: 'Account Statement',
    autoId: '101',
    pageName: 'account-statement',
    icon: 'account-statement',
    type: '1',
  },
  { title_new: 'My Purchases', autoId: '102', pageName: 'my-purchase-history', icon: 'purchase-history', type: '1' },
  { title_new: 'FAQs', autoId: '103', pageName: 'faqs', icon: 'faqs', type: '1' },
  { title_new: 'Contact Us', autoId: '104', pageName: 'contactus', icon: 'contact-us', type: '1' },
  { title_new: 'Feedback', autoId: '105', pageName: 'feedback', icon: 'feedback', type: '1' },
  { title_new: 'My Certificates', autoId: '106', pageName: 'my-certificate-list', icon: 'certificates', type: '1' },
  {
    title_new: 'Favourite Deals',
    autoId: '107',
    pageName: 'privilege-favourite-deals',
    icon: 'favourite-deals',
    type: '1',
  },
  { title_new: 'Curated Rewards', autoId: '108', pageName: 'curatedlist', icon: 'curated-rewards', type: '1' },
  { title_new: 'E-Wallets', autoId: '109', pageName: 'ewaletlist', icon: 'e-wallets', type: '1' },
  { title_new: 'My Collection', autoId: '110', pageName: 'my-collection', icon: 'collection', type: '1' },
  {
    // The embedded page reads its title and address from the row itself.
    title_new: 'Rewards Guide',
    autoId: '111',
    pageName: 'openiframe',
    icon: 'guide',
    type: '1',
    name: 'Rewards Guide',
    redirect_url: '/sandbox-assets/profile/rewards-guide.html',
  },
  {
    title_new: 'Rate Us',
    autoId: 'rateUs',
    pageName: 'https://play.google.com/store/apps/details?id=in.tamzoru.vavu',
    icon: 'rate-us',
    type: '2',
  },
  { title_new: 'Log Out', autoId: 'logOutApp', pageName: '', icon: 'log-out', type: '3' },
].map(({ icon, title_new, autoId, pageName, type, ...extra }) => ({
  image: `${ASSETS}/menu/${icon}.svg`,
  title_new,
  autoId,
  pageName,
  flag: '0',
  type,
  ...extra,
}));
