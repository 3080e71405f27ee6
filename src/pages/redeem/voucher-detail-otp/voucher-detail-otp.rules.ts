// The redemption feedback form: one type, then its options in the order the member picks them.

export interface RedeemFeedbackOption {
  autoId?: string | number;
  emojiData?: string;
  is_selected?: 0 | 1;
  [field: string]: unknown;
}

export interface RedeemFeedbackType {
  autoId?: string | number;
  emoji_link?: string;
  emojiData?: RedeemFeedbackOption[];
  rating?: '0' | '1';
  tickedicon?: string;
  [field: string]: unknown;
}

export interface FeedbackChoice {
  seletedStarId: string | number;
  feedbackPoints: RedeemFeedbackOption[];
  selectedStarBoxId: Array<{ autoId: unknown }>;
  newRatin: unknown[];
}

export const NO_CHOICE: FeedbackChoice = { seletedStarId: '', feedbackPoints: [], selectedStarBoxId: [], newRatin: [] };

// Only the first two types have a picture for their chosen state; a third keeps its own.
const TICKED = ['assets/smiley.gif', 'assets/sad.gif'];

/** The form as loaded: every type unchosen, every option unticked, the chosen pictures in place. */
export function loadedTypes(types: unknown): RedeemFeedbackType[] {
  if (!Array.isArray(types)) return [];
  return types.map((type: RedeemFeedbackType, i) => ({
    ...type,
    rating: '0',
    tickedicon: TICKED[i] ?? type.emoji_link,
    emojiData: (Array.isArray(type.emojiData) ? type.emojiData : []).map((o) => ({ ...o, is_selected: 0 as const })),
  }));
}

/** Choosing a type starts its options afresh. */
export function chooseType(types: RedeemFeedbackType[], index: number) {
  const chosen = types[index];
  const choice: FeedbackChoice = {
    seletedStarId: chosen?.autoId ?? '',
    feedbackPoints: (chosen?.emojiData ?? []).map((o) => ({ ...o, is_selected: 0 as const })),
    selectedStarBoxId: [],
    newRatin: [],
  };
  const rated: RedeemFeedbackType[] = types.map((type, i) => ({ ...type, rating: i === index ? '1' : '0' }));
  return { types: rated, choice };
}

/** A tap on an option chip: an option unticked and ticked again moves to the end. */
export function toggleOption(choice: FeedbackChoice, index: number): FeedbackChoice {
  const option = choice.feedbackPoints[index];
  if (!option) return choice;
  const feedbackPoints = [...choice.feedbackPoints];
  if (option.is_selected === 1) {
    const at = choice.selectedStarBoxId.findIndex((entry) => entry.autoId === option.autoId);
    feedbackPoints[index] = { ...option, is_selected: 0 };
    return {
      ...choice,
      feedbackPoints,
      selectedStarBoxId: choice.selectedStarBoxId.filter((_, i) => i !== at),
      newRatin: choice.newRatin.filter((_, i) => i !== at),
    };
  }
  feedbackPoints[index] = { ...option, is_selected: 1 };
  return {
    ...choice,
    feedbackPoints,
    selectedStarBoxId: [...choice.selectedStarBoxId, { autoId: option.autoId }],
    newRatin: [...choice.newRatin, option.autoId],
  };
}

export function canSubmit(choice: FeedbackChoice): boolean {
  return choice.seletedStarId !== '' && choice.feedbackPoints.some((o) => o.is_selected === 1);
}

export function optionIds(choice: FeedbackChoice): string {
  return choice.newRatin.join(',');
}

/** The gift card's first card, when the reply has one. */
export function firstCard(reply: { json?: { carddetails?: unknown } } | undefined) {
  const cards = reply?.json?.carddetails;
  const card = Array.isArray(cards) ? cards[0] : undefined;
  return card && typeof card === 'object' ? (card as { pin_or_url?: string; cardnumber?: string }) : undefined;
}
