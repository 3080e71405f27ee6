// The home tab's endpoints: dashboard modules, balance, the gate check, curated wallets and the gate sign-out.
import {
  ADVERTS,
  ALERT_COUNT,
  balanceReply,
  BANNERS,
  CURATED_WALLETS,
  FORCE_CONTENT,
  GATE_LOGOUT_MESSAGE,
  HOME_MODULES,
} from '../data/home.mjs';
import { MAINTENANCE_CONTENT } from '../data/shell.mjs';
import { PROFILE_COMPLETION_TEXTS } from '../data/signin.mjs';
import { creditedByCodes, pointsMoved } from '../ledger.mjs';
import { dropSession, requireSession } from '../sessions.mjs';

/** The gate reply as the switches of the sandbox page make it. */
export function gateReply(member, settings) {
  if (settings.gateLogout) return { success: 0, message: 'Gate check', logout: 1, logoutMessage: GATE_LOGOUT_MESSAGE };
  const adverts = Object.keys(ADVERTS)
    .filter((key) => settings[key])
    .map((key) => ADVERTS[key]);
  const registerStatus = settings.profileCompletion ? 0 : member.registerStatus;
  let isForceUpdate = 0;
  if (settings.forceUpdate) isForceUpdate = 1;
  else if (settings.optionalUpdate) isForceUpdate = 2;
  return {
    success: 1,
    message: 'Gate check',
    alertCount: ALERT_COUNT,
    isAdvertisement: adverts.length > 0 ? 1 : 0,
    viewType: 1,
    advertisementData: adverts,
    data: {
      isMaintainence: settings.maintenance ? 1 : 0,
      maintainenceContent: MAINTENANCE_CONTENT,
      isForceUpdate,
      forceContent: FORCE_CONTENT,
      registerStatus,
      // The profile completion screen takes its texts from the gate's data when the gate opens it.
      ...(registerStatus === 0 ? PROFILE_COMPLETION_TEXTS : {}),
      isPaymentGateway: settings.paymentGatewayOff ? 0 : 1,
      ...BANNERS,
    },
  };
}

export const v3 = {
  'api/homePageV4': (record, ctx) => {
    requireSession(record, ctx);
    return { success: 1, message: 'Home', data: HOME_MODULES };
  },

  'api/userMainBalanceV5': (record, ctx) => {
    const { member } = requireSession(record, ctx);
    // Spends, payouts and top-ups of this run move the figure as codes do.
    return balanceReply(member, creditedByCodes(ctx.state, member.mobile) + pointsMoved(ctx.state, member));
  },

  'api/forceUpdate': (record, ctx) => gateReply(requireSession(record, ctx).member, ctx.state.settings),

  'api/curatedWalletV6': (record, ctx) => {
    requireSession(record, ctx);
    return { success: 1, message: 'Curated wallets', data: CURATED_WALLETS };
  },
};

// Version-2 scripts by path (without the language suffix).
export const v2 = {
  // The gate check's forced sign-out; the token comes as the header.
  'Login_SignUp/logout.php': (record, ctx) => {
    const { token } = requireSession(record, ctx);
    dropSession(ctx.state, token);
    return { success: 1, message: 'You have been logged out successfully.' };
  },
};
