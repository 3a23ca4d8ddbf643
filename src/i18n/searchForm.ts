/** Arabic vowel and reading marks (the harakat, Quranic marks, the dagger alef) and the tatweel. */
const MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;

/** Letters people type in their plain form: alef with hamza, madda or wasla; hamza on its seat; alef maqsura. */
const PLAIN_LETTERS: Readonly<Record<string, string>> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ؤ: 'و',
  ئ: 'ي',
  ى: 'ي',
};
const FOLDED = /[أإآٱؤئى]/g;

/**
 * A text as a search compares it: lower case, without Arabic vowel marks, with the alef and
 * hamza forms in their plain letters, so "عن بعد" finds "عن بُعد" and "الاشعة" finds "الأشعة".
 * Apply it to both the query and the text searched.
 */
export function searchForm(text: string): string {
  return text
    .toLowerCase()
    .replace(MARKS, '')
    .replace(FOLDED, (letter) => PLAIN_LETTERS[letter] ?? letter);
}
