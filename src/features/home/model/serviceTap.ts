import { isOnline } from '@/api/connectivity';
import type { Language } from '@/i18n/languages';

import type { ServiceItem } from './services';

interface TapRule {
  /** Only the tile with exactly this title opens the appointments. */
  appointmentTitle: string;
  unavailableSuffix: string;
}

const TAP_RULES: Record<Language, TapRule> = {
  en: { appointmentTitle: 'Appointment', unavailableSuffix: ' not available' },
  ar: { appointmentTitle: 'موعد', unavailableSuffix: ' غير متاح' },
};

/** What a tile's tap leads to: the appointments (once the connection is checked), or a toast. */
export type ServiceTap = { kind: 'appointments' } | { kind: 'notAvailable'; message: string };

export async function checkInternetConnection(): Promise<boolean> {
  try {
    return await isOnline();
  } catch {
    return false;
  }
}

function handleTap(rule: TapRule, item: ServiceItem): ServiceTap {
  return item.title === rule.appointmentTitle
    ? { kind: 'appointments' }
    : { kind: 'notAvailable', message: item.title + rule.unavailableSuffix };
}

export function handleServiceTap(item: ServiceItem): ServiceTap {
  return handleTap(TAP_RULES.en, item);
}

export function handleServiceTapArabic(item: ServiceItem): ServiceTap {
  return handleTap(TAP_RULES.ar, item);
}

/**
 * The rule of the language the tile's title is in. That is the current language, except for
 * tiles a search kept from before a language switch, whose titles are compared as they read.
 */
export function serviceTapHandler(item: ServiceItem): (item: ServiceItem) => ServiceTap {
  return item.language === 'en' ? handleServiceTap : handleServiceTapArabic;
}
