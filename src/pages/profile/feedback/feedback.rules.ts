export interface FeedbackChoice {
  autoId?: number | string;
  title?: string;
  isSelected?: 0 | 1;
  [field: string]: unknown;
}

export interface FeedbackLevel {
  starId?: number | string;
  ratingData?: FeedbackChoice[];
  rating?: '0' | '1';
  [field: string]: unknown;
}

/** A tap on star p fills stars 1 to p + 1 and empties the rest. */
export function ratingsAfterTap(levels: FeedbackLevel[], p: number): FeedbackLevel[] {
  return levels.map((level, i) => ({ ...level, rating: i <= p ? '1' : '0' }));
}

/** The chosen ids in the order chosen: a chip dropped and chosen again goes to the end. */
export function toggleChoice(chosen: (number | string)[], id: number | string): (number | string)[] {
  const at = chosen.findIndex((held) => String(held) === String(id));
  return at >= 0 ? [...chosen.slice(0, at), ...chosen.slice(at + 1)] : [...chosen, id];
}

export function feedbackIdOf(chosen: (number | string)[]): string {
  return chosen.map(String).join(',');
}

export function submitReady(seletedStarId: unknown, chosen: unknown[], comment: string): boolean {
  return seletedStarId !== '' && seletedStarId !== undefined && chosen.length > 0 && comment.trim() !== '';
}
