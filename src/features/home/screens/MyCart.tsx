import { useTranslation } from 'react-i18next';

import { images } from '@/ui/images';

import { PlaceholderTab } from '../components/PlaceholderTab';

/** The cart tab, until there is something to buy. */
export function MyCart() {
  const { t } = useTranslation();
  return <PlaceholderTab picture={images.noCart} message={t('cart_not_available')} />;
}
