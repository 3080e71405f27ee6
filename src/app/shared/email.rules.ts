// The e-mail rules of the profile completion and the holiday enquiry, and the profile screen's stricter one.
//
// Accepted: one or more addresses written one after another, each "local@domain.ending", optionally joined
// into a list by ";" or "." (no blanks anywhere). The profile screen takes no ";" lists: only addresses
// run together, where a "." between two needs no rule of its own, as "." may open a local part. Local part and domain are ASCII letters, digits, "_", "-"
// and "."; the ending is 2 to 125 ASCII letters.
//
// It runs on every keystroke, so it must stay linear on long input: a regular expression of this shape
// backtracks exponentially on a long text that fails near its end. Every address holds exactly one "@",
// so the text is cut at the at signs and each stretch between two of them is checked on its own.

const MIN_ENDING = 2;
const MAX_ENDING = 125;

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** A character of a local part or a domain: letter, digit, "_", "-" or ".". */
function isNameChar(code: number): boolean {
  return isLetter(code) || isDigit(code) || code === 95 || code === 45 || code === 46;
}

function allNameChars(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (!isNameChar(text.charCodeAt(i))) return false;
  return true;
}

/**
 * "domain.ending" and nothing after it. The ending can only be the run of letters at the very end: any
 * shorter run is preceded by a letter, not by the dot.
 */
function isDomainWithEnding(text: string): boolean {
  let start = text.length;
  while (start > 0 && isLetter(text.charCodeAt(start - 1))) start--;
  const ending = text.length - start;
  if (ending < MIN_ENDING || ending > MAX_ENDING) return false;
  const dot = start - 1;
  return dot >= 1 && text.charCodeAt(dot) === 46 && allNameChars(text.slice(0, dot));
}

/**
 * The stretch between two at signs: the end of one address ("domain.ending"), perhaps ";", and the local
 * part of the next. A "." joining two addresses needs no case of its own, as "." may open a local part.
 */
function isJoint(text: string, lists: boolean): boolean {
  const semicolon = lists ? text.indexOf(';') : -1;
  if (semicolon >= 0) {
    const local = text.slice(semicolon + 1);
    return local.length > 0 && allNameChars(local) && isDomainWithEnding(text.slice(0, semicolon));
  }
  if (!allNameChars(text)) return false;
  // Two letters are enough for the ending: any letters after them can start the next local part.
  for (let dot = 1; dot + 3 < text.length; dot++) {
    if (text.charCodeAt(dot) === 46 && isLetter(text.charCodeAt(dot + 1)) && isLetter(text.charCodeAt(dot + 2))) {
      return true;
    }
  }
  return false;
}

/** Whether the whole text is one address or a list of them, as the rule above says. */
export function matchesEmailPattern(text: string): boolean {
  return matches(text, true);
}

/** The profile screen's rule: one address or several run together, never a ";" list. */
export function matchesProfileEmailPattern(text: string): boolean {
  return matches(text, false);
}

function matches(text: string, lists: boolean): boolean {
  const parts = text.split('@');
  if (parts.length < 2) return false;
  const first = parts[0];
  const last = parts[parts.length - 1];
  if (first.length === 0 || !allNameChars(first) || !isDomainWithEnding(last)) return false;
  for (let i = 1; i < parts.length - 1; i++) if (!isJoint(parts[i], lists)) return false;
  return true;
}
