/*
 * Draws a single complaint as a card whose look follows its solved date. An open complaint gets a
 * menu button, and choosing the menu's entry calls back to the parent, which does the actual work.
 * The card itself holds nothing but whether its menu is open, and missing texts are replaced or
 * left out so that a sparse record still renders.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getTextWidget } from '../../../app_config/text_builders';
import { AssetImage } from '../../../core/ui/asset_image';
import { boxShadow } from '../../../core/ui/shadows';
import { AppColors, withOpacity } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { DateFormatter } from '../../../mixin_and_helpers/date_formatter';
import type { Complaint } from '../model/response/complaints_list_response_model';

// What a card shows in place of a missing date or title.
const MISSING = '---';

/**
 * The callback takes no argument: the parent binds it to the right complaint, so the card needs no
 * knowledge of its place in the list.
 */
type Props = { complaint: Complaint; width: number; onSolved: () => void };

/** One complaint: its date, title and description; an open one offers "mark as solved" in a menu. */
export function ComplaintCard({ complaint, width, onSolved }: Props) {
  // Local to this card, so opening one menu does not close another. It is not reset when the
  // complaint becomes solved; the menu's own check for an unsolved complaint keeps it hidden then.
  const [menuOpen, setMenuOpen] = useState(false);
  // Tests for undefined and not for a falsy value, because a null solved_date from the server has
  // already been decoded to undefined.
  const solved = complaint.solvedDate !== undefined;
  // A missing or empty creation date skips the formatter and gives an empty string, which the
  // header turns into '---'. An empty result from the formatter ends the same way, so both cases
  // share one fallback.
  const date = complaint.createdAt ? DateFormatter.getFormatedDateAsString(complaint.createdAt) : '';
  // The status style comes last in the array and supplies the background, which the shared card
  // style leaves unset. A long description scrolls inside 120 points so that it cannot stretch the
  // card; nestedScrollEnabled is what lets it scroll on Android when the card sits in another
  // scrolling view.
  return (
    <View testID="complaint-card" style={[styles.card, { width }, solved ? styles.solved : styles.open]}>
      <View style={styles.header}>
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          {/* Dates read left to right in every language, at the start edge. */}
          {getTextWidget(`\u2066${date || MISSING}\u2069`, AppColors.captionGrey, 13, 'regular')}
          <View style={{ height: 6 }} />
          {getTextWidget(complaint.title || MISSING, AppColors.navy, 17, 'bold')}
        </View>
        {solved ? (
          // Said in words too, not only by the green of the card.
          <View style={styles.solvedMark} testID="complaint-solved">
            <AssetImage source={require('../../../../assets/icons/double_tick.svg')} width={18} height={18} />
            {getTextWidget(tr('complaint_solved'), AppColors.solvedText, 14, 'bold')}
          </View>
        ) : (
          <Pressable
            role="button"
            aria-label={tr('more_options')}
            aria-expanded={menuOpen}
            hitSlop={10}
            onPress={() => setMenuOpen(!menuOpen)}
            style={styles.menuButton}
          >
            <AssetImage source={require('../../../../assets/icons/more_vert.svg')} width={22} height={22} />
          </Pressable>
        )}
      </View>
      {menuOpen && !solved ? (
        <Pressable
          role="menuitem"
          aria-label={tr('mark_as_solved')}
          onPress={() => {
            // Closed before the callback runs, so the menu goes away at once, whatever the
            // parent's work takes or ends in.
            setMenuOpen(false);
            onSolved();
          }}
          style={[styles.menu, boxShadow({ color: AppColors.black, opacity: 0.15, blur: 8, spread: 0, dy: 2 })]}
        >
          <AssetImage source={require('../../../../assets/icons/double_tick.svg')} width={22} height={22} />
          {getTextWidget(tr('mark_as_solved'), AppColors.navy, 15, 'regular')}
        </Pressable>
      ) : null}
      {complaint.description ? (
        <ScrollView style={{ maxHeight: 120, marginTop: 8 }} nestedScrollEnabled>
          {getTextWidget(complaint.description, AppColors.navy, 15, 'regular')}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The menu has its own white background and sits in the normal flow, aligned to the end edge, so
 * opening it pushes the description down instead of covering it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    padding: 14,
    ...boxShadow({ color: AppColors.black, opacity: 0.08, blur: 8, spread: 0, dy: 2 }),
  },
  open: { backgroundColor: AppColors.white },
  solved: { backgroundColor: withOpacity(AppColors.successGreen, 0.2) },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  menuButton: { padding: 4 },
  solvedMark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 2,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-end',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginTop: 6,
  },
});
