// Helpers the Lighthouse scripts share: Chrome's flags, Lighthouse's mobile device, and a start with or without
// a stored login laid out as the app itself leaves it.
import { screenEmulationMetrics, userAgents } from 'lighthouse/core/config/constants.js';

export function chromeFlags() {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

// Lighthouse's own mobile device, so that the probe and the snapshots see what its navigations see.
export async function emulateMobile(page) {
  const screen = screenEmulationMetrics.mobile;
  await page.emulate({
    userAgent: userAgents.mobile,
    viewport: {
      width: screen.width,
      height: screen.height,
      deviceScaleFactor: screen.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
    },
  });
}

export async function clearOrigin(page, origin) {
  const session = await page.createCDPSession();
  await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  await session.detach();
}

// The record goes where the app's device store keeps it in IndexedDB, in the layout it has always had.
export async function writeStoreRecord(page, origin, record) {
  await page.goto(`${origin}/__sandbox/`);
  await page.evaluate(async (storeRecord) => {
    const done = (req) =>
      new Promise((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    await done(indexedDB.deleteDatabase('_ionicstorage'));
    const open = indexedDB.open('_ionicstorage', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('_ionickv');
      open.result.createObjectStore('local-forage-detect-blob-support');
    };
    const db = await done(open);
    await new Promise((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      tx.objectStore('_ionickv').put(storeRecord, 'allStoreData');
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    db.close();
    // What the app itself keeps beside the record after a sign-in: the start page's flag.
    if (storeRecord.loginStorage) localStorage.setItem('signedInStart', '1');
    else localStorage.removeItem('signedInStart');
  }, record);
}
