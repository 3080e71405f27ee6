import { matchesEmailPattern, matchesProfileEmailPattern } from './email.rules';

// The rule written the short way. It backtracks badly on long failing input, which is why the app does
// not use it, but on short texts it is the plain statement to compare against.
const WRITTEN_RULE = /^(?:[\w.-]+@[\w.-]+\.[A-Za-z]{2,125})+(?:[;.](?:[\w.-]+@[\w.-]+\.[A-Za-z]{2,125})+)*$/;

/** Every text of up to seven of the characters that matter on which the rule and the written one differ. */
function shortTextDisagreements(rule: (text: string) => boolean, written: RegExp): string[] {
  const alphabet = ['a', '1', '.', '@', ';', '-'];
  const disagreements: string[] = [];
  const visit = (text: string) => {
    if (rule(text) !== written.test(text)) disagreements.push(text);
    if (text.length < 7) for (const c of alphabet) visit(text + c);
  };
  visit('');
  return disagreements;
}

describe('matchesEmailPattern', () => {
  it.each([
    ['ravi@example.com', true],
    ['ravi.k_m-1@mail.example.in', true],
    ['a@b.co', true],
    ['ravi@example.com;asha@example.org', true],
    ['ravi@example.com.asha@example.org', true],
    ['ravi@example.comasha@example.org', true],
    ['a@b.' + 'c'.repeat(125), true],
    ['a@b.' + 'c'.repeat(126), false],
    ['ravi@example', false],
    ['ravi@example.c', false],
    ['ravi@example.c0m', false],
    ['ravi@example.com1', false],
    ['ravi @example.com', false],
    ['ravi@example.com ', false],
    ['ravi@example.com; asha@example.org', false],
    ['ravi@example.com;', false],
    ['ravi@example.com;;asha@example.org', false],
    ['@example.com', false],
    ['ravi@.com', false],
    ['ravi@@example.com', false],
    ['ravi+tag@example.com', false],
    ['rávi@example.com', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(matchesEmailPattern(text)).toBe(expected);
  });

  it('agrees with the written rule on every short text over the characters that matter', () => {
    expect(shortTextDisagreements(matchesEmailPattern, WRITTEN_RULE)).toEqual([]);
  });

  it('agrees with the written rule on lists of addresses', () => {
    const pieces = ['ab', 'a', '1', '.', '@', ';', 'x.yz', '@b.cc', 'q@', '-'];
    // The fixed seed yields the same 20,000 texts on every run, so a disagreement can be
    // reproduced. Each text joins 2 to 10 pieces.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    const disagreements: string[] = [];
    for (let n = 0; n < 20000; n++) {
      let text = '';
      const count = 2 + (next() % 9);
      for (let i = 0; i < count; i++) text += pieces[next() % pieces.length];
      if (matchesEmailPattern(text) !== WRITTEN_RULE.test(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });

  // The third row is 1000 times 10 characters plus a '1'. Its last stretch, 'b.cccccc1', ends in a
  // digit, so the run of letters at the end has length 0 and the text fails.
  it.each([
    ['a long ending followed by a digit', 'ravi@example.' + 'c'.repeat(9986) + '1'],
    ['dotted letters without an ending', 'a@' + 'a.'.repeat(4999)],
    // The written rule needs seconds for 120 characters of this and doubles with every ten more.
    ['joined addresses with long endings, the last one broken', 'a@b.cccccc'.repeat(1000) + '1'],
    ['a long local part without an at sign', 'a'.repeat(9999) + '!'],
  ])('turns down 10,000 characters of %s at once', (_name, text) => {
    expect(text.length).toBeGreaterThanOrEqual(10_000);
    const started = performance.now();
    expect(matchesEmailPattern(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

// The profile screen's rule as it is written, short texts only. Its list form wants "@{" before each listed
// address's domain, which no address has, so over texts without braces it accepts addresses run together only.
const PROFILE_WRITTEN_RULE =
  /^(([a-zA-Z0-9_\-\.]+)@([a-zA-Z0-9_\-\.]+)\.([a-zA-Z]{2,5}){1,25})+([;.](([a-zA-Z0-9_\-\.]+)@{[a-zA-Z0-9_\-\.]+0\.([a-zA-Z]{2,5}){1,25})+)*$/;

describe('matchesProfileEmailPattern', () => {
  it.each([
    ['ravi@example.com', true],
    ['ravi@example.com.asha@example.org', true],
    ['ravi@example.comasha@example.org', true],
    ['ravi@example.com;asha@example.org', false],
    ['a@b.com;c@d.com', false],
    ['ravi@example.com;', false],
    ['ravi @example.com', false],
  ])('%j -> %s', (text, expected) => {
    expect(matchesProfileEmailPattern(text)).toBe(expected);
  });

  it('agrees with the written rule on every short text over the characters that matter', () => {
    expect(shortTextDisagreements(matchesProfileEmailPattern, PROFILE_WRITTEN_RULE)).toEqual([]);
  });

  it('turns down 10,000 characters of joined addresses with a broken end at once', () => {
    const text = 'a@b.cccccc'.repeat(1000) + ';';
    const started = performance.now();
    expect(matchesProfileEmailPattern(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
