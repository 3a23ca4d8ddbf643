import { router } from 'expo-router';

import { isOnline } from '@/api/connectivity';
import type { Language } from '@/i18n/languages';
import { routes } from '@/shell/routes';
import { showToast } from '@/ui/toast';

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

export async function checkInternetConnection(): Promise<boolean> {
  try {
    return await isOnline();
  } catch {
    return false;
  }
}

async function handleTap(rule: TapRule, item: ServiceItem, offlineMessage: string): Promise<void> {
  if (item.title !== rule.appointmentTitle) {
    showToast(item.title + rule.unavailableSuffix);
    return;
  }
  if (await checkInternetConnection()) router.push(routes.appointments);
  else showToast(offlineMessage);
}

export function handleServiceTap(item: ServiceItem, offlineMessage: string): Promise<void> {
  return handleTap(TAP_RULES.en, item, offlineMessage);
}

export function handleServiceTapArabic(item: ServiceItem, offlineMessage: string): Promise<void> {
  return handleTap(TAP_RULES.ar, item, offlineMessage);
}

/**
 * The rule of the language the tile's title is in. That is the current language, except for
 * tiles a search kept from before a language switch, whose titles are compared as they read.
 */
export function serviceTapHandler(item: ServiceItem): (item: ServiceItem, offlineMessage: string) => Promise<void> {
  return item.language === 'en' ? handleServiceTap : handleServiceTapArabic;
}
