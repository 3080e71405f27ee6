// The sandbox server: serves the built app and stands in for the operator's server on one machine.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import Fastify from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { loadSettings } from './config.mjs';
import { openEnvelope } from './envelope.mjs';
import { EarlyReply, isPlainObject, refused } from './replies.mjs';
import { buildRouteTables } from './routes/index.mjs';
import { PICTURE_TOO_LARGE_MESSAGE } from './routes/profile.mjs';
import { registerSandboxRoutes } from './sandbox.mjs';
import { sessionExpiredReply } from './sessions.mjs';
import { createState, logRequest } from './state.mjs';

const V3_PREFIX = '/tamzoruVavu-v3/';
const V2_PREFIX = '/tamzoruVavu-v2/APIs/';
// deviceId and employeeId are left out: the app sends none before it has stored a record.
const V3_COMMON_FIELDS = ['device', 'appVersion', 'clientId', 'clientName', 'language'];
const V2_COMMON_FIELDS = ['clientId', 'device', 'appVersion', 'packageName'];

const BUILD_MISSING_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Tamzoru Vavu sandbox</title></head>
<body style="font-family: system-ui, sans-serif; padding: 24px">
<h1>The app is not built yet</h1>
<p>Run <code>npx ng build</code> (or <code>npm start</code>, which builds and then starts the sandbox), then reload.</p>
<p>The sandbox's own page is at <a href="/__sandbox/">/__sandbox/</a>.</p>
</body></html>`;

function missingFields(record, fields) {
  return fields.filter((field) => typeof record[field] !== 'string' || record[field] === '');
}

function isApiPath(pathname) {
  return pathname.startsWith('/tamzoruVavu-') || pathname.startsWith('/__sandbox');
}

/** A Fastify instance, not yet listening, with its own fresh state. */
export function buildServer(overrides = {}) {
  const settings = { ...loadSettings(), ...overrides };
  const state = createState(settings);
  const tables = buildRouteTables();
  // Room for a contact message's picture, sealed in its envelope.
  const app = Fastify({ logger: false, bodyLimit: 8 * 1024 * 1024 });
  // Like the operator's web server: the app's files and replies go out compressed.
  app.register(fastifyCompress, { global: true, threshold: 1024 });

  // Routes declared before that plugin has loaded would go out uncompressed, so they wait for it.
  app.after(() => declareRoutes(app, state, settings, tables));

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isApiPath(pathname)) {
      return reply.code(404).send(refused(`No such endpoint: ${request.method} ${pathname.slice(0, 200)}`));
    }
    // A missing file (a picture, a script) stays a 404, so that the app's picture fallback takes over;
    // any other path is a route of the app.
    if (/\.[A-Za-z0-9]+$/.test(pathname)) return reply.code(404).type('text/plain').send('Not found');
    try {
      const html = await readFile(join(settings.staticDir, 'index.html'));
      return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(html);
    } catch {
      return reply.code(503).type('text/html; charset=utf-8').send(BUILD_MISSING_PAGE);
    }
  });

  app.setErrorHandler((err, request, reply) => {
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE' && isApiPath(request.url)) return tooLarge(state, request, reply);
    const status = err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    const pathname = request.url.split('?')[0];
    console.error('sandbox error==', request.method, pathname, status, err.code ?? err.name, err.message);
    const message = status === 500 ? 'The sandbox could not handle this request.' : err.message;
    return reply.code(status).send(refused(message));
  });

  return app;
}

/**
 * A body over the limit is refused the way the operator's server refuses: a reply the app shows, saying
 * why, instead of a bare HTTP 413 that the app can only call a failure.
 */
async function tooLarge(state, request, reply) {
  // The rest of the body is read and dropped first: a reply while the browser is still sending resets the
  // connection, and the app would see no reply at all.
  await drained(request.raw);
  const pathname = request.url.split('?')[0];
  const family = pathname.startsWith(V2_PREFIX) ? 'v2' : 'v3';
  const path = pathname.slice((family === 'v2' ? V2_PREFIX : V3_PREFIX).length);
  console.log('sandbox refused==', path, 'body too large');
  logRequest(state, { family, path, record: null, error: 'body too large' });
  const message = path === 'api/submit_contact' ? PICTURE_TOO_LARGE_MESSAGE : 'This request is too large to be sent.';
  return reply.code(200).send(refused(message));
}

function drained(stream) {
  return new Promise((resolve) => {
    if (stream.readableEnded || stream.destroyed) return resolve();
    stream.once('end', resolve);
    stream.once('close', resolve);
    stream.once('error', resolve);
    stream.resume();
  });
}

function declareRoutes(app, state, settings, tables) {
  // Version-3 bodies are bare envelope texts under a JSON content type, so every body arrives as a string
  // and each route reads it itself.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );

  async function dispatch(handler, record, ctx) {
    if (state.settings.forceLogout) return sessionExpiredReply();
    try {
      return await handler(record, ctx);
    } catch (err) {
      if (err instanceof EarlyReply) return err.body;
      throw err;
    }
  }

  app.post(`${V3_PREFIX}*`, async (request, reply) => {
    const path = request.params['*'];
    let record;
    try {
      record = openEnvelope(typeof request.body === 'string' ? request.body : '', settings.passPhrase);
    } catch (err) {
      console.log('sandbox bad envelope==', path, err.message);
      logRequest(state, { family: 'v3', path, record: null, error: `bad envelope: ${err.message}` });
      return reply.code(400).send(refused('The request could not be opened.'));
    }
    if (!isPlainObject(record)) {
      console.log('sandbox refused==', path, 'not a JSON object');
      logRequest(state, { family: 'v3', path, record: null, error: 'not a JSON object' });
      return reply.code(400).send(refused('The request must be a JSON object.'));
    }
    const missing = missingFields(record, V3_COMMON_FIELDS);
    if (missing.length > 0) {
      const error = `missing common fields: ${missing.join(', ')}`;
      logRequest(state, { family: 'v3', path, record, error });
      console.log('sandbox refused==', path, error);
      return reply.code(400).send(refused(`Missing common fields: ${missing.join(', ')}.`));
    }
    logRequest(state, { family: 'v3', path, record });
    const handler = tables.v3.get(path);
    if (!handler) return reply.code(404).send(refused(`No such endpoint: ${path}`));
    return dispatch(handler, record, { state, settings, family: 'v3', path });
  });

  app.post(`${V2_PREFIX}*`, async (request, reply) => {
    // The last segment is the language: "Login_SignUp/logout.php/en".
    const rest = request.params['*'];
    const cut = rest.lastIndexOf('/');
    const path = cut > 0 ? rest.slice(0, cut) : rest;
    const language = cut > 0 ? rest.slice(cut + 1) : '';
    const token = typeof request.headers.authorization === 'string' ? request.headers.authorization : '';
    let record;
    try {
      record = JSON.parse(typeof request.body === 'string' ? request.body : '');
    } catch {
      console.log('sandbox refused==', path, 'not JSON');
      logRequest(state, { family: 'v2', path, language, record: null, error: 'not JSON' });
      return reply.code(400).send(refused('The request body is not JSON.'));
    }
    if (!isPlainObject(record)) {
      console.log('sandbox refused==', path, 'not a JSON object');
      logRequest(state, { family: 'v2', path, language, record: null, error: 'not a JSON object' });
      return reply.code(400).send(refused('The request must be a JSON object.'));
    }
    const authorization = token === '' ? '' : '[redacted]';
    const missing = missingFields(record, V2_COMMON_FIELDS);
    if (missing.length > 0) {
      const error = `missing common fields: ${missing.join(', ')}`;
      logRequest(state, { family: 'v2', path, language, authorization, record, error });
      console.log('sandbox refused==', path, error);
      return reply.code(400).send(refused(`Missing common fields: ${missing.join(', ')}.`));
    }
    logRequest(state, { family: 'v2', path, language, authorization, record });
    const handler = cut > 0 ? tables.v2.get(path) : undefined;
    if (!handler) return reply.code(404).send(refused(`No such script: ${rest}`));
    return dispatch(handler, record, { state, settings, family: 'v2', path, language, token });
  });

  registerSandboxRoutes(app, { state, settings });

  app.register(fastifyStatic, {
    root: settings.publicDir,
    prefix: '/sandbox-assets/',
    decorateReply: false,
  });

  // Looked up per request, so a build made while the sandbox runs is served at once.
  app.register(fastifyStatic, {
    root: settings.staticDir,
    prefix: '/',
    setHeaders(res, filePath) {
      if (filePath.endsWith('index.html')) res.setHeader('Cache-Control', 'no-cache');
    },
  });
}
