import { useTranslation } from 'react-i18next';

import { images } from '@/ui/images';

import { PlaceholderTab } from '../components/PlaceholderTab';

/** The list tab, until it has items to show. */
export function MyList() {
  const { t } = useTranslation();
  return <PlaceholderTab picture={images.noItems} message={t('list_not_available')} />;
}
