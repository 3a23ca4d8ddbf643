/*
 * Checks that `searchForm` brings differently typed spellings of a text to one form without
 * merging different words. Both sides go through the function, so marks or hamza may be on either
 * one.
 */
import { searchForm } from './searchForm';

describe('searchForm: a query finds a title whatever vowel marks or alef and hamza forms either one is written with', () => {
  it.each([
    ['a mark in the title', 'الطب عن بُعد', 'عن بعد'],
    ['a mark in the query', 'الطب عن بعد', 'عن بُعد'],
    ['full vowels in the title', 'الطِّبُّ عَنْ بُعْدٍ', 'الطب عن بعد'],
    ['a tatweel', 'الأشعـــة', 'الأشعة'],
    ['alef with hamza above typed plain', 'الأشعة', 'الاشعة'],
    ['alef with hamza below typed plain', 'إعادة صرف الوصفة', 'اعادة'],
    ['alef with madda typed plain', 'آخر', 'اخر'],
    ['a plain alef typed with hamza', 'الاشعة', 'الأشعة'],
    ['hamza on its seat typed as the seat', 'خدمات الطوارئ', 'الطواري'],
    ['hamza on waw typed as waw', 'مسؤول', 'مسوول'],
    ['alef maqsura typed as ya', 'مستشفى', 'مستشفي'],
    ['English letter case', 'Lab reports', 'LAB'],
  ])('%s', (_case, title, query) => {
    // Containment, not equality, since a query may be part of a title: "LAB" becomes "lab", found
    // in "lab reports".
    expect(searchForm(title)).toContain(searchForm(query));
  });

  it.each([
    ['another letter', 'الأشعة', 'الاشعه'],
    ['another word', 'الطب عن بعد', 'عن قرب'],
  ])('and still tells %s apart', (_case, title, query) => {
    // The final ة is not folded into ه, so these two spellings stay different.
    expect(searchForm(title)).not.toContain(searchForm(query));
  });
});
