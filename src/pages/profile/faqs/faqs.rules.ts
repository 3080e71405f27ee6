/** Ids come as numbers or texts: 3 and "3" are one id. Nothing open while the choice is null. */
export function isOpen(chosen: unknown, id: unknown): boolean {
  return chosen !== null && chosen !== undefined && String(chosen) === String(id);
}
