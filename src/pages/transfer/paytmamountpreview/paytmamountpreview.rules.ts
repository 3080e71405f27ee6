/** The box that gets the focus after a key in box `box` (1 to 6), given the texts of all six boxes. */
export function nextFocus(box: number, texts: string[]): number {
  if (box >= 6) return box;
  const laterEmpty = texts.slice(1, 6).some((t) => t === '');
  return laterEmpty ? box + 1 : box;
}
