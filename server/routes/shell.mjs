// The app shell's endpoints: start-up maintenance check, side menu and sign-out.
import { MAINTENANCE_CONTENT, SIDE_MENU } from '../data/shell.mjs';
import { dropSession, requireSession } from '../sessions.mjs';

export const v3 = {
  // Asked before sign-in, so it carries no token; the app looks only at data.isMaintainence.
  maintainence: (_record, ctx) => ({
    success: 1,
    message: ctx.state.settings.maintenance ? 'Service is under maintenance.' : 'Service is available.',
    data: {
      isMaintainence: ctx.state.settings.maintenance ? 1 : 0,
      maintainenceContent: MAINTENANCE_CONTENT,
    },
  }),

  'api/sideMenu': (record, ctx) => {
    requireSession(record, ctx);
    return { success: 1, message: 'Side menu', data: SIDE_MENU };
  },

  'api/logout': (record, ctx) => {
    const { token } = requireSession(record, ctx);
    dropSession(ctx.state, token);
    return { success: 1, message: 'You have been logged out successfully.' };
  },
};

// Version-2 scripts by path (without the language suffix).
export const v2 = {};
