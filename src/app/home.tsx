import { HomeScreen } from '@/features/home/screens/HomeScreen';
import { UpdatePrompt } from '@/features/update/components/UpdatePrompt';
import { prefetchScreens } from '@/shell/lazy/prefetchScreens';
import { ProfileTab } from '@/shell/lazy/ProfileTab';

/**
 * The routes that can follow the home frame (the slides come only before it). Only the web fetches
 * route chunks; the phone's bundle holds every route, and this check, folded at build time, keeps
 * the dynamic imports and their loader out of it.
 */
const LATER_ROUTES =
  process.env.EXPO_OS !== 'web'
    ? []
    : [
        () => import('./appointments'),
        () => import('./booking/branches'),
        () => import('./booking/departments'),
        () => import('./booking/doctors'),
        () => import('./booking/symptoms'),
        () => import('./booking/slots'),
        () => import('./login'),
        () => import('./otp'),
        () => import('./sign-up'),
        () => import('./photo-view'),
      ];

const prefetchLaterScreens = () => prefetchScreens(LATER_ROUTES);

/** The home frame, with the profile feature's page as its fifth tab and the update feature's offer. */
export default function Home() {
  return (
    <HomeScreen profilePage={ProfileTab} updatePrompt={UpdatePrompt} prefetchScreens={prefetchLaterScreens} />
  );
}
