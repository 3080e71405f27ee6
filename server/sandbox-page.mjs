// The sandbox's own control page: start the app signed in, reset it, flip the sandbox switches.
import { GATE_SWITCHES } from './data/home.mjs';

/**
 * Both quote characters are included because escaped values also go inside a quoted attribute,
 * data-mobile, where a bare quote would end the value early.
 */
const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again: "A&B
 * <x>" becomes "A&amp;B &lt;x&gt;". String() lets numbers through as well.
 */
function escapeHtml(text) {
  // The character class and the keys of ESCAPES must stay the same set; a character matched here
  // without an entry there would come out as the word "undefined".
  return String(text).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * Written into the page as an inline style element, which works because the route's content policy
 * allows 'unsafe-inline' for styles. Scripts get no such allowance and need the nonce.
 */
const STYLE = `
  body { font: 15px/1.45 system-ui, sans-serif; margin: 0; color: #1f2d3d; background: #f3f6fb; }
  main { max-width: 560px; margin: 0 auto; padding: 20px; }
  h1 { color: #2c5da6; font-size: 22px; margin: 0 0 4px; }
  section { background: #fff; border-radius: 10px; padding: 14px 16px; margin: 14px 0; box-shadow: 0 1px 3px #0002; }
  h2 { font-size: 16px; margin: 0 0 10px; }
  button { display: block; width: 100%; margin: 8px 0; padding: 11px; border: 0; border-radius: 8px;
    background: #2c5da6; color: #fff; font-size: 15px; cursor: pointer; }
  button.plain { background: #e6ecf5; color: #1f2d3d; }
  label { display: flex; gap: 10px; align-items: center; margin: 8px 0; }
  code { background: #eef2f8; padding: 1px 5px; border-radius: 4px; }
  #status { min-height: 1.4em; color: #2c5da6; font-weight: 600; }
`;

// Runs in the browser. It writes the store record exactly where the app's device store keeps it in IndexedDB.
const SCRIPT = `
  const DB_NAME = '_ionicstorage';
  const STORE_NAME = '_ionickv';
  const RECORD_KEY = 'allStoreData';
  const statusLine = document.getElementById('status');
  const say = (text) => { statusLine.textContent = text; };

  function request(req) {
    return new Promise((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  }

  function deleteStore() {
    const req = indexedDB.deleteDatabase(DB_NAME);
    req.onblocked = () => say('Waiting for the app in other tabs to let go of its store...');
    return request(req);
  }

  async function writeRecord(record) {
    // A fresh database, laid out as the app's earlier store library created it (the app reads that layout).
    await deleteStore();
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(STORE_NAME);
      open.result.createObjectStore('local-forage-detect-blob-support');
    };
    const db = await request(open);
    await new Promise((resolve, reject) => {
      const tx = db.transaction(STORE_NAME, 'readwrite');
      tx.objectStore(STORE_NAME).put(record, RECORD_KEY);
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    db.close();
  }

  async function postJson(path, body) {
    const res = await fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const reply = await res.json();
    if (!res.ok) throw new Error(reply.message || res.statusText);
    return reply;
  }

  for (const button of document.querySelectorAll('button[data-mobile]')) {
    button.addEventListener('click', async () => {
      try {
        say('Signing in...');
        const { storeRecord } = await postJson('/__sandbox/session', { mobile: button.dataset.mobile });
        await writeRecord(storeRecord);
        location.assign('/');
      } catch (err) {
        say('Could not start signed in: ' + err.message);
      }
    });
  }

  document.getElementById('reset').addEventListener('click', async () => {
    try {
      await deleteStore();
      await postJson('/__sandbox/reset', {});
      say('The app\\'s store is empty and the members, codes and orders are as new: the next start is a first start.');
    } catch (err) {
      say('Could not reset: ' + err.message);
    }
  });

  for (const box of document.querySelectorAll('input[data-setting]')) {
    box.addEventListener('change', async () => {
      try {
        const settings = await postJson('/__sandbox/settings', { [box.dataset.setting]: box.checked });
        box.checked = settings[box.dataset.setting];
        say('Saved.');
      } catch (err) {
        say('Could not save: ' + err.message);
      }
    });
  }
`;

/** The page's HTML; the script runs only under the nonce that the same response's policy names. */
export function renderSandboxPage({ members, settings, signInCode, nonce }) {
  // The script finds these buttons by their data-mobile attribute and posts that value to
  // /__sandbox/session, which looks the member up by exactly that number. It then replaces the
  // app's stored record with the returned one and goes to "/", so the app starts signed in. The
  // reset button has no such attribute and gets its own handler. Any registerStatus other than 1
  // is shown as a new member.
  const memberButtons = members
    .map(
      (m) =>
        `<button data-mobile="${escapeHtml(m.mobile)}">Start signed in as ${escapeHtml(m.name)}</button>` +
        `<div>mobile <code>${escapeHtml(m.mobile)}</code>, ${m.registerStatus === 1 ? 'registered' : 'new member (profile to complete)'}</div>`,
    )
    .join('\n');
  // The key does three jobs: it reads the current value from settings, it becomes the data-setting
  // attribute, and the script posts it as the property name with a true or false value. It must
  // therefore be one of the names the settings route accepts, or that route answers 400 with
  // "Unknown setting". After a save the box is set from the server's reply, not from the click.
  const checkbox = (key, label) =>
    `<label><input type="checkbox" data-setting="${key}"${settings[key] ? ' checked' : ''}> ${label}</label>`;

  // The script stands at the end of the body because it looks up its elements as soon as it runs;
  // placed in the head it would find no status line and no buttons. It relies on the ids "status"
  // and "reset" and on the data-mobile and data-setting attributes, so renaming one means changing
  // SCRIPT too. The nonce must equal the one in the response's Content-Security-Policy header,
  // otherwise the browser blocks the script and the page shows but its buttons do nothing.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tamzoru Vavu sandbox</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>Tamzoru Vavu sandbox</h1>
<div>A stand-in for the operator's server. Sign-in code: <code>${escapeHtml(signInCode)}</code></div>
<p id="status" role="status"></p>
<section>
<h2>Members</h2>
${memberButtons}
<button id="reset" class="plain">Reset (signed out)</button>
<div><a href="/">Open the app</a></div>
</section>
<section>
<h2>Switches</h2>
${checkbox('maintenance', 'Maintenance (the start-up check opens the maintenance screen)')}
${checkbox('forceLogout', 'Forced logout (every endpoint answers success "2")')}
${GATE_SWITCHES.map(([key, label]) => checkbox(key, label)).join('\n')}
${checkbox('paymentGatewayOff', 'Payment gateway off (the gate reply says isPaymentGateway 0; redemptions are points only)')}
</section>
<section>
<h2>Received requests</h2>
<div><a href="/__sandbox/requests">/__sandbox/requests</a> (tokens redacted)</div>
</section>
</main>
<script nonce="${nonce}">${SCRIPT}</script>
</body>
</html>`;
}
