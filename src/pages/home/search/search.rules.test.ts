/*
 * Pins down the pure search rules: how names are marked, which changes of the box send a request,
 * and where a hit leads. Names and hits are checked one call at a time, but the hit rule depends
 * on what came before, so most of its cases replay whole typing sequences through the sent helper.
 * That helper carries the limit from one step to the next as the page does, with each reply
 * landing before the next text.
 */
import {
  FRESH_HIT_LIMIT,
  highlightName,
  HitLimit,
  hitTap,
  onSearchChange,
  onSearchRefused,
  searchTerm,
} from './search.rules';

/**
 * The wrapper expected around a match; results are compared as exact markup.
 */
const mark = (text: string) => `<span class="searchingWord">${text}</span>`;

describe('highlightName: the typed text is plain text, marked in readable text only', () => {
  // Matching works on what the reader sees, while the output keeps the source form. The entity for
  // an ampersand counts as one character, so typing m&s marks the whole stretch from M to S,
  // entity included, while typing amp finds nothing because those letters are not shown.
  it.each([
    ['a plain match, case ignored', 'Kaveri Silks', 'kav', `${mark('Kav')}eri Silks`],
    ['every occurrence', 'Mithai Mahal', 'ma', `Mithai ${mark('Ma')}hal`],
    ['upper-case name, lower-case text', 'KAVERI', 'kaveri', mark('KAVERI')],
    ['tags stay whole, their text is searched', '<b>Big</b> Bazaar', 'b', `<b>${mark('B')}ig</b> ${mark('B')}azaar`],
    ['a tag name is not text', '<span class="x">Gift</span> card', 'span', '<span class="x">Gift</span> card'],
    ['an attribute is not text', '<b title="amazing">Zip</b>', 'amaz', '<b title="amazing">Zip</b>'],
    ['typed markup is not a tag', '<b>Bold</b> deal', '<b>', '<b>Bold</b> deal'],
    ['typed markup matches escaped text', 'Use &lt;b&gt; here', '<b>', `Use ${mark('&lt;b&gt;')} here`],
    ['an entity is not split', 'M&amp;S Foods', 'amp', 'M&amp;S Foods'],
    ['an entity matches what it shows', 'M&amp;S Foods', 'm&s', `${mark('M&amp;S')} Foods`],
    ['a numeric entity matches what it shows', 'Caf&#233; Mocha', 'café', `${mark('Caf&#233;')} Mocha`],
    ['an unknown entity never matches', 'Caf&eacute;', 'é', 'Caf&eacute;'],
    ['a bare ampersand in the name is escaped', 'Fish & Chips', '&', `Fish ${mark('&amp;')} Chips`],
    ['a stray < in the name is escaped', 'Tickets <500', '<5', `Tickets ${mark('&lt;5')}00`],
    ['regex characters are literal: a+b', 'a+b Deals, aab', 'a+b', `${mark('a+b')} Deals, aab`],
    ['regex characters are literal: (x', '(x) Mart', '(x', `${mark('(x')}) Mart`],
    ['regex characters are literal: .', 'Rs.500 off', '.', `Rs${mark('.')}500 off`],
    ['regex characters are literal: $ and *', 'Save $5*', '$5*', `Save ${mark('$5*')}`],
    ['blanks count as typed', 'abc abcd', 'abc ', `${mark('abc ')}abcd`],
    ['a typed tag never reaches the output unmatched', 'x', '<img src=x onerror=alert(1)>', 'x'],
    ['an empty box shows the name as it is', '<b>Zip</b> &amp; Co', '', '<b>Zip</b> &amp; Co'],
    ['a missing name shows nothing', undefined, 'abc', ''],
  ])('%s', (_rule, name, typed, expected) => {
    expect(highlightName(name, typed)).toBe(expected);
  });
});

/**
 * Only refused changes the limit; ok and a left-out reply run the same, and ok just tells the
 * reader that a request is expected there.
 */
type Step = [text: string, reply?: 'refused' | 'ok'];

/** Runs debounced changes through the hit rule and gives the texts that were sent to the server. */
function sent(steps: Step[]): string[] {
  // Each sequence begins with an untouched limit, so no case depends on another.
  let limit: HitLimit = FRESH_HIT_LIMIT;
  const out: string[] = [];
  for (const [text, reply] of steps) {
    const outcome = onSearchChange(limit, text);
    // Kept even when nothing is due, because the rule also compares with the text before, whether
    // it was sent or not.
    limit = outcome.limit;
    if (!outcome.due) continue;
    out.push(searchTerm(text));
    if (reply === 'refused') limit = onSearchRefused(limit, text);
  }
  return out;
}

describe('hit rule: which changes of the box send a search', () => {
  // In the longest sequence abc is refused, so abcd and abcde wait; going back to abcd is one
  // shorter than the text before and is sent. Once that is refused too, abc is not sent, and after
  // the box was emptied x and xy are under three characters, so the next request is xyz.
  it.each<[string, Step[], string[]]>([
    ['two characters send nothing, three send one', [['a'], ['ab'], ['abc', 'ok']], ['abc']],
    [
      'the text is sent without outer blanks',
      [
        ['abc', 'ok'],
        ['abc ', 'ok'],
      ],
      ['abc', 'abc'],
    ],
    [
      'while searches succeed every change searches',
      [
        ['abc', 'ok'],
        ['abcd', 'ok'],
        ['abc', 'ok'],
      ],
      ['abc', 'abcd', 'abc'],
    ],
    [
      'after a refusal at three: longer texts wait, one shorter change searches, emptying starts afresh',
      [['abc', 'refused'], ['abcd'], ['abcde'], ['abcd', 'refused'], ['abc'], [''], ['x'], ['xy'], ['xyz', 'ok']],
      ['abc', 'abcd', 'xyz'],
    ],
    [
      'after a refusal at six, deleting one sends the five',
      [
        ['abcdef', 'refused'],
        ['abcde', 'ok'],
      ],
      ['abcdef', 'abcde'],
    ],
    [
      'a same-length change after a refusal sends nothing; shorter than the refusal searches',
      [['abcdef', 'refused'], ['abcdeg'], ['abcd', 'ok']],
      ['abcdef', 'abcd'],
    ],
  ])('%s', (_rule, steps, expected) => {
    expect(sent(steps)).toEqual(expected);
  });

  it('a same-length change puts hitapi back; emptying resets both flags', () => {
    // The refusal of abcdef is recorded at length 6, so the five characters of abcde may search
    // again.
    let limit = onSearchRefused(onSearchChange(FRESH_HIT_LIMIT, 'abcdef').limit, 'abcdef');
    limit = onSearchChange(limit, 'abcde').limit; // searches, hitapi true
    // Forced off by hand, so the next check can only pass if the change itself switches it back
    // on.
    limit = { ...limit, hitapi: false };
    expect(onSearchChange(limit, 'abcdX').limit.hitapi).toBe(true);
    const cleared = onSearchChange(limit, '');
    expect(cleared).toMatchObject({ cleared: true, due: false, limit: { searchhit: true, hitapi: true } });
  });

  it('a refusal while hitapi is off keeps the earlier refusal length', () => {
    // With hitapi off, the refusal of four characters leaves searchHitLength at 3; with it on, the
    // same refusal raises it to 4.
    const limit: HitLimit = { searchhit: false, hitapi: false, searchHitLength: 3, backsearchHitLength: 4 };
    expect(onSearchRefused(limit, 'abcd')).toEqual({ ...limit, searchhit: false });
    expect(onSearchRefused({ ...limit, hitapi: true }, 'abcd').searchHitLength).toBe(4);
  });
});

describe('hitTap: where a result leads and what it hands over', () => {
  it.each([
    [
      'a category goes to its vouchers, named, and becomes the redeem tab category',
      { type: 'Category', name: 'Fashion', autoId: '303' },
      {
        path: '/voucher-list',
        handOver: {
          allData: { type: 'Category', name: 'Fashion', autoId: '303', category: 'Fashion' },
          commingFrom: 'homePage',
        },
        categoryautoid: '303',
      },
    ],
    [
      'a wallet deal ("1")',
      { type: 'Deal', name: 'ZipCash', isWallet: '1', isGold: '0' },
      { path: '/redeem-voucher-details', handOver: { commingFrom: 'ewallet', catalogueId: '' } },
    ],
    [
      'a wallet deal (1)',
      { type: 'Deal', name: 'ZipCash', isWallet: 1 },
      { path: '/redeem-voucher-details', handOver: { commingFrom: 'ewallet', catalogueId: '' } },
    ],
    [
      'an ordinary deal',
      { type: 'Deal', name: 'FitNest', isWallet: 0, isGold: '0' },
      {
        path: '/redeem-voucher-details',
        handOver: { commingFrom: 'categoryList', catalogueId: '', comming: 'search' },
      },
    ],
    [
      'a gold deal goes like an ordinary one',
      { type: 'Deal', name: 'Swarna Jewellers', isWallet: '0', isGold: '1' },
      {
        path: '/redeem-voucher-details',
        handOver: { commingFrom: 'categoryList', catalogueId: '', comming: 'search' },
      },
    ],
  ])('%s', (_rule, hit, expected) => {
    const tap = hitTap(hit);
    // Extra fields are ignored by toMatchObject, so the deal rows can leave out allData, which is
    // checked separately below.
    expect(tap).toMatchObject(expected);
    // A category is handed over with an added field and so is not compared by identity. A deal has
    // to be the very object that was tapped, and it must bring no category id, or the page would
    // overwrite the stored one.
    if (hit.type !== 'Category') {
      expect(tap.handOver['allData']).toBe(hit);
      expect(tap.categoryautoid).toBeUndefined();
    }
  });
});
