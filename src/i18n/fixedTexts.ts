/**
 * Texts the product fixes letter for letter; they read the same in every language, so they
 * stay out of the translation tables. One table per feature; everything else its screens show
 * comes from the translation tables.
 */

/** The booking screens' fixed texts. */
export const BOOKING_TEXTS = {
  checkInternet: 'Please check your internet and try again',
  somethingWentWrong: 'Something went wrong',
  emptyTitle: 'No items found',
  emptyText: 'The list is currently empty.',
  errorText: 'The application has encountered an error.\nPlease try again later.',
  tryAgain: 'Try Again',
  noDoctors: 'No Doctors available',
  seeAll: 'See All',
  notAcceptingOnline: 'This branch is not accepting online booking',
  searchYourSymptom: 'Search Your Symptom',
  selectTimeSlot: 'Please select time slot',
} as const;
