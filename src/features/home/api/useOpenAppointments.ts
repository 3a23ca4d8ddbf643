import { useMutation } from '@tanstack/react-query';
import { router } from 'expo-router';

import { routes } from '@/core/routes';
import { showToast } from '@/ui/toast';

import { checkInternetConnection } from '../model/serviceTap';

/**
 * The appointment tile's step: the connectivity check, then the appointments above the home
 * frame, or the offline toast. A tap while a check is out is refused, and only the latest
 * check's answer is acted on (a second tap in the same frame starts a check whose answer
 * replaces the first), so a double tap opens one page; an answer after the dashboard has gone
 * does nothing.
 */
export function useOpenAppointments(offlineMessage: string): () => void {
  const check = useMutation({ mutationFn: checkInternetConnection });
  return () => {
    if (check.isPending) return;
    check.mutate(undefined, {
      onSuccess: (online) => (online ? router.push(routes.appointments) : showToast(offlineMessage)),
    });
  };
}
