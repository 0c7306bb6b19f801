/*
 * Draws a button with an icon and a word that grows to share the free room of its row, in a filled
 * or an outlined form chosen from its colour.
 */
import { Pressable, View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { AssetImage } from '../core/ui/asset_image';
import { AppColors } from '../core/ui/theme';

type Props = { label: string; icon: number; onTap: () => void; color: string; textColor: string; testID?: string };

/** A rounded button with an icon before its word: calling, writing, copying, adding to a calendar. */
export function ContactButton({ label, icon, onTap, color, textColor, testID }: Props) {
  // This compares text, so only the exact `AppColors.white` value gives the navy outline and
  // leaves the icon untinted; another spelling of the same colour counts as filled.
  const outlined = color === AppColors.white;
  // The least height of 44 and the slop of 6 above and below give a touch height of 56.
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={testID}
      onPress={onTap}
      hitSlop={6}
      style={({ pressed }) => ({
        flexGrow: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        minHeight: 44,
        paddingHorizontal: 14,
        borderRadius: 22,
        backgroundColor: color,
        borderWidth: outlined ? 1 : 0,
        borderColor: AppColors.navy,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <AssetImage source={icon} width={20} height={20} tintColor={outlined ? undefined : textColor} />
      <View>{getTextWidget(label, textColor, 15, 'bold')}</View>
    </Pressable>
  );
}
