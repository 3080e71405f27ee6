export const MAX_PICTURES = 5;
export const TOO_MANY_PICTURES_TEXT = 'You cannot upload more than five images';

export const PICTURES_ONLY_TEXT = 'Only pictures can be attached.';

/** The chooser asks for pictures, but a phone's file manager can still hand over any file. */
export function isPicture(file: { type: string }): boolean {
  return /^image\//i.test(file.type);
}

export type PictureChoice = 'read' | 'refuse' | 'nothing';

/**
 * A pick of `picked` files with `held` pictures read or still being read (a reading under way counts, so
 * two quick picks cannot pass five between them).
 */
export function pictureChoice(held: number, picked: number): PictureChoice {
  if (held + picked > MAX_PICTURES || held === MAX_PICTURES) return 'refuse';
  return picked === 0 ? 'nothing' : 'read';
}

/** Send waits for a subject and a query that hold more than blanks. */
export function sendCovered(subject: string, comment: string): boolean {
  return subject.trim() === '' || comment.trim() === '';
}
