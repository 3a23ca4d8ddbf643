import { useTranslation } from 'react-i18next';

import { Button } from '@/ui/Button';

/** The pill under a doctor card that opens the slot screen when the doctor can be booked. */
export function MakeAppointmentButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return <Button variant="pill" label={t('makeAppointment')} onPress={onPress} />;
}
