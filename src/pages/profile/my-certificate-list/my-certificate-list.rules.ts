export interface CertificateRow {
  autoId?: number | string;
  awardName?: string;
  createdDate?: string;
  IssueBy?: string;
  [field: string]: unknown;
}

/** A certificate a later page sends again is listed once. */
export function mergeByAutoId(held: CertificateRow[], page: CertificateRow[]): CertificateRow[] {
  const seen = new Set(held.map((row) => String(row.autoId)));
  return [...held, ...page.filter((row) => !seen.has(String(row.autoId)) && seen.add(String(row.autoId)))];
}
