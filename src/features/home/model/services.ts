import type { ImageSourcePropType } from 'react-native';

import type { Language } from '@/i18n/languages';
import { searchForm } from '@/i18n/searchForm';
import { images } from '@/ui/images';

export type ServiceKey =
  | 'appointment'
  | 'announcement'
  | 'teleMedical'
  | 'homeCheckup'
  | 'labReport'
  | 'labRadiologist'
  | 'refil'
  | 'patientGuide'
  | 'feedBack'
  | 'sicknessTrack'
  | 'emergencyServices';

/** One tile: its title already translated, in the language it was translated into. */
export interface ServiceItem {
  key: ServiceKey;
  title: string;
  icon: ImageSourcePropType;
  language: Language;
}

/** The dashboard's tiles in grid order; telemedicine and refill share one icon. */
export const SERVICES: readonly { key: ServiceKey; icon: ImageSourcePropType }[] = [
  { key: 'appointment', icon: images.appointment },
  { key: 'announcement', icon: images.announcement },
  { key: 'teleMedical', icon: images.teleMedical },
  { key: 'homeCheckup', icon: images.homeCheckup },
  { key: 'labReport', icon: images.labReport },
  { key: 'labRadiologist', icon: images.labRadio },
  { key: 'refil', icon: images.teleMedical },
  { key: 'patientGuide', icon: images.patientGuide },
  { key: 'feedBack', icon: images.feedback },
  { key: 'sicknessTrack', icon: images.sicknessTrack },
  { key: 'emergencyServices', icon: images.emergencyServices },
];

export function buildServiceItems(translate: (key: ServiceKey) => string, language: Language): ServiceItem[] {
  return SERVICES.map(({ key, icon }) => ({ key, icon, title: translate(key), language }));
}

/**
 * The tiles whose title contains the query, in grid order, ignoring case and, in Arabic, the
 * vowel marks and the forms of alef and hamza. An empty query filters nothing, so the grid
 * follows the language like the full list does.
 */
export function performSearch(items: readonly ServiceItem[], query: string): ServiceItem[] {
  if (query === '') return [];
  const needle = searchForm(query);
  return items.filter((item) => searchForm(item.title).includes(needle));
}
