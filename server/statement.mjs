// What the wallet tab reads of the account statement reply besides the balance: the statement's route gives
// it, the wallet tab's options come from the wallet area's data.
import { NEAREST_EXPIRY, WALLET_OPTIONS } from './data/wallet.mjs';

export function walletStatementFields(ctx, member) {
  return {
    nearestExpAmount: 0,
    nearestExpDate: '',
    ...NEAREST_EXPIRY[member.employeeId],
    option: WALLET_OPTIONS,
    AddtoWallet: ctx.state.settings.walletTopUpOff ? 0 : 1,
  };
}
