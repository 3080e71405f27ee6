// Bundled by run.mjs for the benchmark page: both sealers run in the browser, timed inside the page so
// that the DevTools round trip never counts.
import { sealEnvelope } from '../src/app/services/request-envelope.ts';
import { sealEnvelopeCryptoJs } from './crypto-js-envelope.mjs';

const sealers = {
  ours: (text, passPhrase) => sealEnvelope(text, passPhrase),
  cryptoJs: async (text, passPhrase) => sealEnvelopeCryptoJs(text, passPhrase),
};

async function time(name, text, passPhrase, warmUps, runs) {
  const seal = sealers[name];
  let sample = '';
  for (let i = 0; i < warmUps; i++) sample = await seal(text, passPhrase);
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await seal(text, passPhrase);
    times.push(performance.now() - start);
  }
  return { times, sample };
}

window.envelopeBench = { time, isolated: window.crossOriginIsolated };
