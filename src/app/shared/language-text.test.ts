/*
 * Asks languageText for texts in one small fixture, each row after the first missing in a
 * different way, and expects an empty string for those.
 */
import { LanguageTexts } from '../models/records';
import { languageText } from './language-text';

/**
 * The positions differ on purpose: 0 lacks the key asked for at 2, 1 has no lang_arr, and 2 also
 * holds a number, cast so that it compiles.
 */
const TEXTS: LanguageTexts = {
  data: [
    { lang_arr: { top_brands: 'Top Brands' } },
    {},
    { lang_arr: { curated_rewards: 'Curated Rewards', curated_received: 7 as unknown as string } },
  ],
};

describe('languageText: a text by section and key, "" for anything missing', () => {
  it.each<[string, LanguageTexts | null | undefined, number, string, string]>([
    ['a text that is there', TEXTS, 2, 'curated_rewards', 'Curated Rewards'],
    ['the same key in another section', TEXTS, 0, 'curated_rewards', ''],
    ['a section without a table', TEXTS, 1, 'curated_rewards', ''],
    ['a section past the end', TEXTS, 9, 'redeem', ''],
    ['a value that is not text', TEXTS, 2, 'curated_received', ''],
    ['an inherited name as the key', TEXTS, 2, 'constructor', ''],
    ['no texts stored', undefined, 2, 'curated_rewards', ''],
    ['sections that are not a list', { data: {} as never }, 0, 'top_brands', ''],
  ])('%s', (_case, texts, position, key, expected) => {
    expect(languageText(texts, position, key)).toBe(expected);
  });
});
