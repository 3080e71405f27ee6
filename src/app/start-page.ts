import { environment } from '../environments/environment';

/** Adds the operator's remote stylesheet only when its setting names one. */
export function loadRemoteStylesheet(doc: Document, href: string = environment.remoteStylesheet): void {
  if (!href || (!/^https?:\/\//i.test(href) && !isSameOriginPath(doc, href))) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  doc.head.appendChild(link);
}

// "//host/x.css" and "/\host/x.css" also start with a slash but load from another host.
function isSameOriginPath(doc: Document, href: string): boolean {
  if (!href.startsWith('/')) return false;
  try {
    return new URL(href, doc.baseURI).origin === new URL(doc.baseURI).origin;
  } catch {
    return false;
  }
}
