/*
 * Wraps the platform's switch in the application's colours; the caller owns the value and must
 * pass the new one back after `onChange`.
 */
import { Switch } from 'react-native';
import { AppColors, withOpacity } from '../core/ui/theme';

/** The application's switch: amber when on. */
export function AppSwitch({
  value,
  onChange,
  label,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
}) {
  // `activeThumbColor` belongs to React Native for Web and is missing from React Native's types,
  // hence the cast.
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      aria-label={label}
      trackColor={{ true: withOpacity(AppColors.brandYellow, 0.5), false: '#C9CDD3' }}
      thumbColor={value ? AppColors.brandYellow : '#F4F4F4'}
      {...({ activeThumbColor: AppColors.brandYellow } as object)}
    />
  );
}
