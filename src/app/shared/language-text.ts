import { LanguageTexts } from '../models/records';

/**
 * One text of the server's language sections, addressed by section position and key; "" when the section,
 * the key or a text there is missing. Keys are looked up as own fields only: a key such as "constructor"
 * must not reach an inherited property.
 */
export function languageText(texts: LanguageTexts | null | undefined, position: number, key: string): string {
  const sections = texts?.data;
  if (!Array.isArray(sections)) return '';
  const section: unknown = sections[position];
  if (section === null || typeof section !== 'object') return '';
  const table: unknown = (section as { lang_arr?: unknown }).lang_arr;
  if (table === null || typeof table !== 'object' || !Object.hasOwn(table, key)) return '';
  const text: unknown = (table as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : '';
}
