// Control routes of the sandbox itself, for people at the sandbox page and for the browser tests.
import { randomBytes } from 'node:crypto';
import { GATE_SWITCHES } from './data/home.mjs';
import { isPlainObject, refused } from './replies.mjs';
import { renderSandboxPage } from './sandbox-page.mjs';
import { findMember, issueSession, loginRecordFor, signedInStoreRecord } from './sessions.mjs';
import { resetState } from './state.mjs';

const SWITCHES = ['maintenance', 'forceLogout', ...GATE_SWITCHES.map(([key]) => key), 'paymentGatewayOff'];

function parseJsonBody(body) {
  if (typeof body !== 'string' || body === '') return {};
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

export function registerSandboxRoutes(app, { state, settings }) {
  app.get('/__sandbox', (_request, reply) => reply.redirect('/__sandbox/'));

  app.get('/__sandbox/', (_request, reply) => {
    const nonce = randomBytes(16).toString('base64');
    reply
      .header('Content-Security-Policy', `default-src 'self'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'`)
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(
        renderSandboxPage({ members: state.members, settings: state.settings, signInCode: settings.signInCode, nonce }),
      );
  });

  app.get('/__sandbox/settings', () => state.settings);

  // Merges the given switches into the current ones; anything else is refused whole.
  app.post('/__sandbox/settings', (request, reply) => {
    const changes = parseJsonBody(request.body);
    if (!isPlainObject(changes)) return reply.code(400).send(refused('Send a JSON object of settings.'));
    for (const [key, value] of Object.entries(changes)) {
      if (!SWITCHES.includes(key)) return reply.code(400).send(refused(`Unknown setting "${key}".`));
      if (typeof value !== 'boolean') return reply.code(400).send(refused(`Setting "${key}" must be true or false.`));
    }
    Object.assign(state.settings, changes);
    return state.settings;
  });

  // Every member, code and order back to a fresh run's, so a journey can be repeated without a restart.
  app.post('/__sandbox/reset', () => {
    resetState(state);
    return { settings: state.settings };
  });

  app.get('/__sandbox/requests', () => ({ requests: state.requests }));

  app.delete('/__sandbox/requests', () => {
    state.requests.length = 0;
    return { requests: state.requests };
  });

  // Starts a session without the sign-in screens, for the sandbox page's buttons and the tests.
  app.post('/__sandbox/session', (request, reply) => {
    const body = parseJsonBody(request.body);
    const member = isPlainObject(body) && typeof body.mobile === 'string' ? findMember(state, body.mobile) : null;
    if (!member) return reply.code(404).send(refused('No sample member has that mobile number.'));
    const loginToken = issueSession(state, member);
    return {
      loginToken,
      loginRecord: loginRecordFor(member, loginToken),
      storeRecord: signedInStoreRecord(member, loginToken),
    };
  });
}
