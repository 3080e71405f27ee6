// One route table per area; this file joins them into the two dispatch maps.
import * as shell from './shell.mjs';
import * as signin from './signin.mjs';
import * as signinExtra from './signin-extra.mjs';
import * as home from './home.mjs';
import * as discovery from './discovery.mjs';
import * as storiesAlerts from './stories-alerts.mjs';
import * as redeem from './redeem.mjs';
import * as orders from './orders.mjs';
import * as catalogue from './catalogue.mjs';
import * as wallet from './wallet.mjs';
import * as transfer from './transfer.mjs';
import * as profile from './profile.mjs';

export const AREAS = {
  shell,
  signin,
  signinExtra,
  home,
  discovery,
  storiesAlerts,
  redeem,
  orders,
  catalogue,
  wallet,
  transfer,
  profile,
};

/** Joins the areas' tables; two areas claiming one path is a mistake worth failing on at start. */
export function buildRouteTables(areas = AREAS) {
  const tables = { v3: new Map(), v2: new Map() };
  for (const [area, routes] of Object.entries(areas)) {
    for (const family of ['v3', 'v2']) {
      for (const [path, handler] of Object.entries(routes[family] ?? {})) {
        if (tables[family].has(path)) throw new Error(`${family} path "${path}" is defined twice (area ${area})`);
        tables[family].set(path, handler);
      }
    }
  }
  return tables;
}
