import { AppBar } from '@/ui/AppBar';
import { AppbarLogo } from '@/ui/AppbarLogo';

/** The booking screens' bar: back at the start, the centred title, the logo at the end. */
export function BookingAppBar({ title }: { title: string }) {
  return <AppBar title={title} end={<AppbarLogo />} />;
}
