import { Button } from '@/ui/Button';
import { MaterialIcons } from '@/ui/icons';
import { colors } from '@/ui/theme';

/** The red button of the empty and error views, optionally with the refresh icon. */
export function ListActionButton({
  label,
  onPress,
  refreshIcon = false,
}: {
  label: string;
  onPress: () => void;
  refreshIcon?: boolean;
}) {
  return (
    <Button
      label={label}
      onPress={onPress}
      icon={refreshIcon ? <MaterialIcons name="refresh" size={24} color={colors.onBrand} /> : undefined}
      style={{ alignSelf: 'stretch' }}
    />
  );
}
