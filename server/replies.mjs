// Reply helpers shared by every route table.

/** Thrown by a handler to answer at once with this body (a refusal, an ended session). */
export class EarlyReply extends Error {
  constructor(body) {
    super('early reply');
    this.name = 'EarlyReply';
    this.body = body;
  }
}

/** A refused request as the app reads it: any `success` other than 1 or 2 shows `message` in a red toast. */
export function refused(message) {
  return { success: 0, message };
}

export function isPlainObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
