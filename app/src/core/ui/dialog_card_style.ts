import type { ViewStyle } from 'react-native';
import { AppColors } from './theme';

/** The white card every dialog sits in. */
export const dialogCardStyle: ViewStyle = {
  backgroundColor: AppColors.white,
  borderRadius: 28,
  paddingHorizontal: 24,
  paddingTop: 24,
  paddingBottom: 12,
  width: '100%',
  maxWidth: 560,
  shadowColor: AppColors.black,
  shadowOpacity: 0.2,
  shadowRadius: 16,
  elevation: 24,
};
