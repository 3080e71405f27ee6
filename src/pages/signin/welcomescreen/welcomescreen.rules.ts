export interface WelcomeSlide {
  image: string;
  skipText: string;
}

export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  { image: 'assets/welComeScreen/1.png', skipText: 'Skip' },
  { image: 'assets/welComeScreen/2.png', skipText: 'Skip' },
];

// The forward button's move; a swipe keeps the slider's own speed.
export const SLIDE_SPEED_MS = 500;

export type ForwardText = 'Next' | 'Start';

export interface SlideControls {
  forwardText: ForwardText;
  showPrevious: boolean;
}

/** The buttons for the slide the slider now shows. */
export function controlsFor(activeIndex: number, isEnd: boolean): SlideControls {
  return { forwardText: isEnd ? 'Start' : 'Next', showPrevious: activeIndex >= 1 };
}
