// Which address the embedded page's frame loads. The frame only ever gets an https address, or one on the
// programme's own server; javascript:, data:, file: and other schemes are never framed.

export interface WebPageHandOver {
  commingfrom?: unknown;
  fileUrl?: unknown;
  redirect_url?: unknown;
  name?: unknown;
}

export interface FrameSettings {
  /** The online document viewer, ending with its query key and "=". */
  documentViewerPrefix: string;
  /** The fixed leaflet of the "Communication" kind. */
  sampleLeaflet: string;
  /** Origin of the programme's server; relative addresses are read against it. */
  serverOrigin: string;
}

export interface FramePlan {
  title: string;
  /** Undefined when there is nothing safe to load: the screen says so instead. */
  address?: string;
  /** The frame shows a page of the app's own origin: it gets no same-origin rights. */
  sameOrigin: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The four fields from the top of the hand-over; a side-menu or wallet row carries them on the row itself
 * (`allData`), with its `title_new` as the title.
 */
export function webPageFields(param: unknown): WebPageHandOver {
  const record = (param ?? {}) as Record<string, unknown>;
  const own = ['commingfrom', 'fileUrl', 'redirect_url', 'name'].some((key) => record[key] !== undefined);
  if (own || typeof record['allData'] !== 'object' || record['allData'] === null) return record;
  const row = record['allData'] as Record<string, unknown>;
  return {
    commingfrom: row['commingfrom'],
    fileUrl: row['fileUrl'],
    redirect_url: row['redirect_url'],
    name: row['name'] ?? row['title_new'],
  };
}

/** An absolute https address, or one on the server's own origin; undefined for anything else. */
export function safeFrameAddress(raw: string, serverOrigin: string): string | undefined {
  if (raw.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw, serverOrigin);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.href;
  return url.protocol === 'http:' && url.origin === new URL(serverOrigin).origin ? url.href : undefined;
}

export function framePlan(param: unknown, settings: FrameSettings, appOrigin: string): FramePlan {
  const fields = webPageFields(param);
  const title = text(fields.name);
  const kind = fields.commingfrom;
  let address: string | undefined;
  if (kind === 'marketing' || kind === 'catalouge') {
    const document = safeFrameAddress(text(fields.fileUrl), settings.serverOrigin);
    // The whole document address is one value of the viewer's query: its own "&", "?" and "#" stay inside it.
    address =
      document && safeFrameAddress(settings.documentViewerPrefix + encodeURIComponent(document), settings.serverOrigin);
  } else if (kind === 'Communication') {
    address = safeFrameAddress(settings.sampleLeaflet, settings.serverOrigin);
  } else {
    address = safeFrameAddress(text(fields.redirect_url), settings.serverOrigin);
  }
  return { title, address, sameOrigin: address !== undefined && new URL(address).origin === appOrigin };
}
