/*
 * Draws one saved address as a card with its text rows, a radio row that makes it the main
 * address, and a corner button that opens a small menu. The address data and the main flag come in
 * as props and changes go out through the callbacks, so the card shows a new main address only
 * when its parent passes a new isMain. The one thing it keeps itself is whether the menu is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { AssetImage } from '../core/ui/asset_image';
import { boxShadow } from '../core/ui/shadows';
import { AppColors, withOpacity } from '../core/ui/theme';
import { tr } from '../lang/localization_service';
import { AddressRow } from './address_rows';
import { RadioMark } from './app_radio';

type Props = {
  width: number;
  title: string;
  cityName: string;
  /**
   * Undefined is drawn as a row of dashes by the ?? in the card; an empty string is not replaced
   * and reaches the row as it is.
   */
  street: string | undefined;
  details: string | undefined;
  isMain: boolean;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Runs on every press of the radio row, also when isMain is already true, so the handler must
   * bear a repeated call.
   */
  onSetMain: () => void;
};

/**
 * Knows nothing of the menu's state: closing is part of the onPress it is given, which the card
 * wraps with choose. The icon is the number that require returns for an image.
 */
function MenuEntry({ label, icon, onPress }: { label: string; icon: number; onPress: () => void }) {
  return (
    <Pressable role="menuitem" aria-label={label} onPress={onPress} style={styles.entry}>
      <AssetImage source={icon} width={20} height={20} />
      {getTextWidget(label, AppColors.navy, 15, 'regular')}
    </Pressable>
  );
}

/** One address of the address book: the default one in yellow, a menu to edit or delete it. */
export function SecondAddressCard({
  width,
  title,
  cityName,
  street,
  details,
  isMain,
  onEdit,
  onDelete,
  onSetMain,
}: Props) {
  const [menuOpen, setMenuOpen] = useState(false);
  const mainText = isMain ? tr('main_address') : tr('set_as_main_address');
  // Returns a handler rather than running the action, so it can be called while rendering. The
  // menu closes first, so it does not stay open over whatever the action brings up.
  const choose = (action: () => void) => () => {
    setMenuOpen(false);
    action();
  };
  // The open menu is positioned absolutely and may reach past the card's lower edge; zIndex 10
  // lifts this card over its siblings at 0 for that time, or a later card would paint over the
  // menu.
  return (
    <View
      testID="address-card"
      aria-label={title}
      style={[
        styles.card,
        {
          width,
          backgroundColor: isMain ? withOpacity(AppColors.brandYellow, 0.3) : AppColors.white,
          zIndex: menuOpen ? 10 : 0,
        },
        boxShadow({ color: AppColors.black, opacity: 0.08, blur: 4, spread: 2 }),
      ]}
    >
      <View style={styles.rows}>
        <AddressRow label="title" value={title} />
        <AddressRow label="city" value={cityName} />
        <AddressRow label="street" value={street ?? '----'} />
        <AddressRow label="details" value={details ?? '-----'} scrolls />
        {/* The whole row is the choice; the main address says that it is. */}
        <Pressable
          role="radio"
          aria-checked={isMain}
          aria-label={mainText}
          onPress={onSetMain}
          style={styles.main}
          testID="main-address-row"
        >
          {getTextWidget(mainText, AppColors.navy, 15, 'bold')}
          <RadioMark selected={isMain} />
        </Pressable>
      </View>
      <Pressable
        role="button"
        aria-label={tr('more_options')}
        aria-expanded={menuOpen}
        onPress={() => setMenuOpen(!menuOpen)}
        hitSlop={8}
        style={styles.menuButton}
      >
        <AssetImage source={require('../../assets/icons/more_vertical.svg')} width={22} height={22} />
      </Pressable>
      {menuOpen ? (
        <View
          role="menu"
          style={[styles.menu, boxShadow({ color: AppColors.black, opacity: 0.18, blur: 8, spread: 1 })]}
        >
          <MenuEntry label={tr('edit')} icon={require('../../assets/icons/edit.png')} onPress={choose(onEdit)} />
          <MenuEntry label={tr('delete')} icon={require('../../assets/icons/delete.png')} onPress={choose(onDelete)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu's top follows from the button: 8 offset + 4 padding + 22 icon + 4 padding = 38, so 40
 * leaves a gap of 2. Change them together. Using end instead of right keeps both in the proper
 * corner in right-to-left layouts.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 14, flexDirection: 'row' },
  rows: { flex: 1 },
  main: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6, minHeight: 44 },
  menuButton: { position: 'absolute', top: 8, end: 6, padding: 4 },
  menu: {
    position: 'absolute',
    top: 40,
    end: 10,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingVertical: 4,
    minWidth: 140,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 14 },
});
