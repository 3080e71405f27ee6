import { environment } from '../environments/environment';

/** Adds the operator's remote stylesheet only when its setting names one. */
export function loadRemoteStylesheet(doc: Document, href: string = environment.remoteStylesheet): void {
  if (!href || (!/^https?:\/\//i.test(href) && !href.startsWith('/'))) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  doc.head.appendChild(link);
}
