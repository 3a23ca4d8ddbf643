import { useTranslation } from 'react-i18next';

import { images } from '@/ui/images';

import { PlaceholderTab } from '../components/PlaceholderTab';

/** The categories tab, until it has categories to show. */
export function Categories() {
  const { t } = useTranslation();
  return <PlaceholderTab picture={images.noCategories} message={t('list_not_available')} />;
}
