import { HomeScreen } from '@/features/home/screens/HomeScreen';
import { ProfileTab } from '@/shell/lazy/ProfileTab';

/** The home frame, with the profile feature's page as its fifth tab. */
export default function Home() {
  return <HomeScreen profilePage={ProfileTab} />;
}
