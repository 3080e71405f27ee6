// Everything one server instance remembers. Each buildServer gets a fresh copy; areas keep their own per-run
// records as further fields of it (ctx.state.ledger, ctx.state.transfer, ...), created on first use.
import { GATE_SWITCHES } from './data/home.mjs';
import { SAMPLE_MEMBERS } from './data/members.mjs';

const MAX_LOGGED_REQUESTS = 500;
const SECRET_FIELD = /token|authorization/i;

export function createState(settings) {
  return {
    settings: {
      maintenance: Boolean(settings.maintenance),
      forceLogout: Boolean(settings.forceLogout),
      ...Object.fromEntries(GATE_SWITCHES.map(([key]) => [key, false])),
      paymentGatewayOff: false,
    },
    members: structuredClone(SAMPLE_MEMBERS),
    sessions: new Map(),
    requests: [],
  };
}

/**
 * The sandbox reset: the state becomes a fresh run's (sample members as shipped, no sessions, no codes sent or
 * used, no orders, an empty request log), whatever fields the areas have added, while the same object stays
 * in every route's hands. The switches are kept: they are the person's choice, not the run's data.
 */
export function resetState(state) {
  const switches = state.settings;
  for (const key of Reflect.ownKeys(state)) delete state[key];
  Object.assign(state, createState({}), { settings: switches });
}

// An empty or missing token is no secret, and tests want to see that it was empty.
function blank(field) {
  return field === '' || field === null || field === undefined ? field : '[redacted]';
}

/** A copy of a received record with every token blanked out, nested records included. */
export function redact(value) {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, SECRET_FIELD.test(key) ? blank(field) : redact(field)]),
  );
}

export function logRequest(state, entry) {
  state.requests.push({ time: new Date().toISOString(), ...entry, record: redact(entry.record ?? null) });
  // A long manual session must not grow the log without end.
  if (state.requests.length > MAX_LOGGED_REQUESTS)
    state.requests.splice(0, state.requests.length - MAX_LOGGED_REQUESTS);
}
