/** A picture address as a CSS url() value: quoted, so a server text cannot end the value early. */
export function cssUrl(address: unknown): string {
  if (typeof address !== 'string' || address === '') return 'none';
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
