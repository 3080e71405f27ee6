/*
 * Maps the first part of an address to a feature module that is imported on demand. On a match the
 * router calls the entry's loadChildren, waits for the NgModule class picked from the imported
 * file, and matches the rest of the address against that module's own routes. Entries are tried
 * from the top and the first match wins. The back button rules repeat several of these addresses
 * as plain strings, so changing a path here without its twin there alters what a back press does.
 */
import { Routes } from '@angular/router';
import { inLaterTask } from './start-page';

// Screens by path, each loaded on first visit. No wildcard and no top-level redirect: a path that is not
// listed opens nothing (the navigation error is only logged).
export const AppRoutes: Routes = [
  // The tab bar and home arrive in one large file: drawing them waits for a task of its own. Under a path of its
  // own: the router loads an empty path's lazy children to match any address, so a start on the welcome screen
  // fetched the home's code.
  {
    path: 'tabs',
    // The import starts as soon as the router matches; its result then passes through inLaterTask,
    // which must hand the module object on, since the class is read from what it resolves to. A
    // failed import skips both steps and fails the navigation. For "/tabs/tab1" this entry takes
    // "tabs" and leaves "tab1" to the module's routes; the back button's return home relies on
    // that address.
    loadChildren: () => import('./tabs/tabs.module').then(inLaterTask).then((m) => m.TabsPageModule),
  },
  {
    path: 'viewall',
    // The arrow function is what defers the work: import() runs when the router asks, while a
    // static import at the top would pull the screen into the starting code. The file name stays a
    // literal so that the build can find the file and split it off.
    loadChildren: () => import('../pages/home/viewall/viewall.module').then((m) => m.ViewallPageModule),
  },
  {
    path: 'select-country',
    // File names are relative to src/app: "../pages" is the folder beside app, while "./" stays
    // inside it, as for the tab bar and the zoom.
    loadChildren: () =>
      import('../pages/signin/select-country/select-country.module').then((m) => m.SelectCountryPageModule),
  },
  {
    path: 'terms-of-use',
    loadChildren: () => import('../pages/signin/terms-of-use/terms-of-use.module').then((m) => m.TermsOfUsePageModule),
  },
  {
    path: 'welcomescreen',
    // The routes test opens this address and expects "welcomescreen" as the sole recorded load; an
    // entry with an empty path in this table would be loaded as well and break that.
    loadChildren: () =>
      import('../pages/signin/welcomescreen/welcomescreen.module').then((m) => m.WelcomescreenPageModule),
  },
  { path: 'login', loadChildren: () => import('../pages/signin/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'otp', loadChildren: () => import('../pages/signin/otp/otp.module').then((m) => m.OTPPageModule) },
  {
    path: 'personalize-experience',
    // "/personalize-experience" is a root address in the back button rules: a press here asks to
    // leave the app and does not step back.
    loadChildren: () =>
      import('../pages/signin/personalize-experience/personalize-experience.module').then(
        (m) => m.PersonalizeExperiencePageModule,
      ),
  },
  {
    path: 'terms-of-use',
    loadChildren: () => import('../pages/signin/terms-of-use/terms-of-use.module').then((m) => m.TermsOfUsePageModule),
  },
  {
    path: 'mobile-otp',
    loadChildren: () => import('../pages/signin/mobile-otp/mobile-otp.module').then((m) => m.MobileOtpPageModule),
  },
  {
    path: 'activate-code',
    // The class is picked by its export name, so renaming it in the module file needs the same
    // change here; the type check reports a mismatch.
    loadChildren: () =>
      import('../pages/home/activate-code/activate-code.module').then((m) => m.ActivateCodePageModule),
  },
  {
    path: 'hot-deal-list',
    loadChildren: () => import('../pages/home/hot-deal-list/hot-deal-list.module').then((m) => m.HotDealListPageModule),
  },
  { path: 'search', loadChildren: () => import('../pages/home/search/search.module').then((m) => m.SearchPageModule) },
  {
    path: 'account-statement',
    // When the file cannot be fetched, for instance offline, the promise rejects, the navigation
    // ends in an error and this screen does not open.
    loadChildren: () =>
      import('../pages/home/account-statement/account-statement.module').then((m) => m.AccountStatementPageModule),
  },
  {
    path: 'trending-story-details',
    loadChildren: () =>
      import('../pages/home/trending-story-details/trending-story-details.module').then(
        (m) => m.TrendingStoryDetailsPageModule,
      ),
  },
  {
    path: 'trending-story-list',
    loadChildren: () =>
      import('../pages/home/trending-story-list/trending-story-list.module').then((m) => m.TrendingStoryListPageModule),
  },
  {
    path: 'alert-list',
    loadChildren: () => import('../pages/home/alert-list/alert-list.module').then((m) => m.AlertListPageModule),
  },
  {
    path: 'advertisement',
    loadChildren: () =>
      import('../pages/signin/advertisement/advertisement.module').then((m) => m.AdvertisementPageModule),
  },
  {
    path: 'maintenance',
    // A root address for the back button, like the update screen below. With a question shown at
    // 10000 ms, a press at 11500 does nothing and one at 12000 asks again.
    loadChildren: () => import('../pages/signin/maintenance/maintenance.module').then((m) => m.MaintenancePageModule),
  },
  {
    path: 'optional-force-update',
    loadChildren: () =>
      import('../pages/signin/optional-force-update/optional-force-update.module').then(
        (m) => m.OptionalForceUpdatePageModule,
      ),
  },
  {
    path: 'zoomitem',
    loadChildren: () => import('./components/zoomitem/zoomitem.module').then((m) => m.ZoomitemPageModule),
  },
  // Redemption: the deal screen and its result.
  {
    path: 'redeem-voucher-details',
    // The back button rules know this address as redeemDetailsAddress: a press closes the top
    // alert and also goes back, provided the outlet has a screen to return to.
    loadChildren: () =>
      import('../pages/redeem/redeem-voucher-details/redeem-voucher-details.module').then(
        (m) => m.RedeemVoucherDetailsPageModule,
      ),
  },
  {
    path: 'voucher-detail-otp',
    // The router ignores query parameters when matching, but the back button compares the whole
    // address. "/voucher-detail-otp" asks to leave the app; "/voucher-detail-otp?x=1" opens the
    // same screen, yet a press there goes back.
    loadChildren: () =>
      import('../pages/redeem/voucher-detail-otp/voucher-detail-otp.module').then((m) => m.VoucherDetailOtpPageModule),
  },
  // Order details and purchase history
  {
    path: 'my-purchase-history',
    // Paths are compared by whole segments, so this entry does not catch
    // "/my-purchase-history-details" although that address begins with the same letters.
    loadChildren: () =>
      import('../pages/redeem/my-purchase-history/my-purchase-history.module').then(
        (m) => m.MyPurchaseHistoryPageModule,
      ),
  },
  {
    path: 'my-purchase-history-details',
    // The rules know this address as orderDetailsAddress. With disableHardware true, a press
    // publishes the spends event, closes the alert and opens the home tab 500 ms later; otherwise
    // it just closes the alert and the screen stays.
    loadChildren: () =>
      import('../pages/redeem/my-purchase-history-details/my-purchase-history-details.module').then(
        (m) => m.MyPurchaseHistoryDetailsPageModule,
      ),
  },
  // Wallet area: physical gift addresses and preview, holiday enquiry, donation.
  {
    path: 'redeemVoucherAddress',
    // Matching is case-sensitive: callers must write "redeemVoucherAddress" with its capitals,
    // though the folder is spelled with hyphens. "/redeem-voucher-address" matches no entry.
    loadChildren: () =>
      import('../pages/redeem/redeem-voucher-address/redeem-voucher-address.module').then(
        (m) => m.RedeemVoucherAddressPageModule,
      ),
  },
  {
    path: 'redeemHoliday',
    loadChildren: () =>
      import('../pages/redeem/redeem-holiday/redeem-holiday.module').then((m) => m.RedeemHolidayPageModule),
  },
  {
    path: 'redeemVoucherAddressPreview',
    loadChildren: () =>
      import('../pages/redeem/redeem-voucher-address-preview/redeem-voucher-address-preview.module').then(
        (m) => m.RedeemVoucherAddressPreviewPageModule,
      ),
  },
  {
    path: 'donationform',
    loadChildren: () =>
      import('../pages/redeem/donationform/donationform.module').then((m) => m.DonationformPageModule),
  },
  // Catalogue lists: vouchers of a category, curated wallets and their gifts, e-wallets, Visa payouts.
  {
    path: 'voucher-list',
    loadChildren: () => import('../pages/redeem/voucher-list/voucher-list.module').then((m) => m.VoucherListPageModule),
  },
  {
    path: 'curatedlist',
    loadChildren: () => import('../pages/redeem/curatedlist/curatedlist.module').then((m) => m.CuratedlistPageModule),
  },
  {
    path: 'curetedgift',
    loadChildren: () => import('../pages/redeem/curetedgift/curetedgift.module').then((m) => m.CuretedgiftPageModule),
  },
  {
    path: 'ewaletlist',
    loadChildren: () => import('../pages/redeem/ewaletlist/ewaletlist.module').then((m) => m.EwaletlistPageModule),
  },
  {
    path: 'visalist',
    loadChildren: () => import('../pages/redeem/visalist/visalist.module').then((m) => m.VisalistPageModule),
  },
  // Point transfers
  {
    path: 'transfertamzorupoints',
    loadChildren: () =>
      import('../pages/transfer/transfertamzorupoints/transfertamzorupoints.module').then(
        (m) => m.TransfertamzorupointsPageModule,
      ),
  },
  {
    path: 'pointstransferform',
    loadChildren: () =>
      import('../pages/transfer/pointstransferform/pointstransferform.module').then(
        (m) => m.PointstransferformPageModule,
      ),
  },
  {
    path: 'paytmtransfer',
    loadChildren: () =>
      import('../pages/transfer/paytmtransfer/paytmtransfer.module').then((m) => m.PaytmtransferPageModule),
  },
  {
    path: 'paytmtransferform',
    loadChildren: () =>
      import('../pages/transfer/paytmtransferform/paytmtransferform.module').then((m) => m.PaytmtransferformPageModule),
  },
  {
    path: 'paytmamountpreview',
    loadChildren: () =>
      import('../pages/transfer/paytmamountpreview/paytmamountpreview.module').then(
        (m) => m.PaytmamountpreviewPageModule,
      ),
  },
  {
    path: 'banktransferaddaccount',
    loadChildren: () =>
      import('../pages/transfer/banktransferaddaccount/banktransferaddaccount.module').then(
        (m) => m.BanktransferaddaccountPageModule,
      ),
  },
  {
    path: 'banktransferconfirmation',
    loadChildren: () =>
      import('../pages/transfer/banktransferconfirmation/banktransferconfirmation.module').then(
        (m) => m.BanktransferconfirmationPageModule,
      ),
  },
  {
    path: 'upitransfer',
    loadChildren: () => import('../pages/transfer/upitransfer/upitransfer.module').then((m) => m.UpitransferPageModule),
  },
  {
    path: 'sendotp',
    loadChildren: () => import('../pages/transfer/sendotp/sendotp.module').then((m) => m.SendotpPageModule),
  },
  {
    path: 'upilist',
    loadChildren: () => import('../pages/transfer/upilist/upilist.module').then((m) => m.UpilistPageModule),
  },
  {
    path: 'ptopclientlist',
    loadChildren: () =>
      import('../pages/transfer/ptopclientlist/ptopclientlist.module').then((m) => m.PtopclientlistPageModule),
  },
  // The member's own pages: profile, support, certificates, favourites, collection, embedded page.
  {
    path: 'openiframe',
    loadChildren: () => import('../pages/profile/openiframe/openiframe.module').then((m) => m.OpeniframePageModule),
  },
  {
    path: 'user-profile',
    loadChildren: () =>
      import('../pages/profile/user-profile/user-profile.module').then((m) => m.UserProfilePageModule),
  },
  {
    path: 'contactus',
    loadChildren: () => import('../pages/profile/contactus/contactus.module').then((m) => m.ContactusPageModule),
  },
  {
    path: 'privilege-favourite-deals',
    loadChildren: () =>
      import('../pages/profile/privilege-favourite-deals/privilege-favourite-deals.module').then(
        (m) => m.PrivilegeFavouriteDealsPageModule,
      ),
  },
  {
    path: 'my-collection',
    loadChildren: () =>
      import('../pages/profile/my-collection/my-collection.module').then((m) => m.MyCollectionPageModule),
  },
  {
    path: 'my-certificate-list',
    loadChildren: () =>
      import('../pages/profile/my-certificate-list/my-certificate-list.module').then(
        (m) => m.MyCertificateListPageModule,
      ),
  },
  {
    path: 'my-certificate-detail',
    // A sibling of the list and not its child: opening a certificate by its address does not load
    // the list's file first.
    loadChildren: () =>
      import('../pages/profile/my-certificate-detail/my-certificate-detail.module').then(
        (m) => m.MyCertificateDetailPageModule,
      ),
  },
  {
    path: 'feedback',
    loadChildren: () => import('../pages/profile/feedback/feedback.module').then((m) => m.FeedbackPageModule),
  },
  {
    path: 'faqs',
    // A catch-all path would have to stand after this entry, because it would take every address
    // before the entries below it were tried.
    loadChildren: () => import('../pages/profile/faqs/faqs.module').then((m) => m.FaqsPageModule),
  },
];
