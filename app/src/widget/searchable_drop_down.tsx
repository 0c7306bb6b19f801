/*
 * Lets the customer pick one item from a list that can be searched, shown either in place below
 * the field or in a bottom sheet. Both ways render the same list, which owns the typed filter and
 * reports a tap through `onChoose`. The menu then closes itself and calls `onChange`; the sheet
 * closes with the item as its result, and the field calls `onChange` from that. The selection
 * itself belongs to the caller and comes back in through `selected`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DefaultSetting } from '../app_config/default_settings';
import { SizeConfig } from '../app_config/size_config';
import { fontStyleFor } from '../app_config/text_builders';
import { AssetImage } from '../core/ui/asset_image';
import { BottomSheets, SheetPanel } from '../core/ui/bottom_sheets';
import { boxShadow } from '../core/ui/shadows';
import { AppColors, withOpacity } from '../core/ui/theme';
import { fieldDirProps, startTextAlign } from './field_input_style';

type Props<T> = {
  items: readonly T[];
  /**
   * While undefined, the field shows `hint` in its place.
   */
  selected: T | undefined;
  /** The text an item shows. */
  label: (item: T) => string;
  /** Whether an item passes the typed filter. */
  matches: (item: T, filter: string) => boolean;
  onChange: (item: T) => void;
  hint: string;
  /**
   * Shown when the filter leaves nothing, and also when `items` is empty to begin with.
   */
  emptyText: string;
  searchHint: string;
  width: number;
  /** "menu" opens below the field; "sheet" opens from the bottom of the screen. */
  opens: 'menu' | 'sheet';
  /**
   * Serves as the React key and decides which row is marked as chosen, so it must be unique within
   * `items`.
   */
  keyOf: (item: T) => string | number;
};

type ListProps<T> = Pick<
  Props<T>,
  'items' | 'selected' | 'label' | 'matches' | 'emptyText' | 'searchHint' | 'keyOf'
> & {
  /**
   * Takes the place of `onChange`, because the menu and the sheet each have to close in their own
   * way first.
   */
  onChoose: (item: T) => void;
  maxHeight: number;
  /** Keeps the height it opened with while the filter shortens the list (a sheet, whose top would drop). */
  keepHeight?: boolean;
};

/** The search field and the filtered items; the search takes any script, Arabic and Kurdish letters too. */
function ChoiceList<T>({
  items,
  selected,
  label,
  matches,
  emptyText,
  searchHint,
  keyOf,
  onChoose,
  maxHeight,
  keepHeight = false,
}: ListProps<T>) {
  // Lives in the list, not in the field, so a menu opened again starts with an empty search.
  const [filter, setFilter] = useState('');
  // Measured once, at the first layout, then used as the minimum height. A sheet list that opens
  // 300 high stays 300 when the filter leaves a single row. Without `keepHeight` it stays
  // undefined and the list shrinks freely.
  const [openedHeight, setOpenedHeight] = useState<number | undefined>();
  // Runs for the empty filter too, so `matches` must accept '' for the full list to appear on
  // opening. The text is passed on exactly as typed; ignoring case or spaces is up to `matches`.
  const shown = items.filter((item) => matches(item, filter));
  // `keyboardShouldPersistTaps` lets the first tap on a row choose it while the keyboard is up;
  // otherwise that tap would only dismiss the keyboard.
  return (
    <View
      style={{ maxHeight, minHeight: openedHeight }}
      onLayout={
        keepHeight && openedHeight === undefined ? (e) => setOpenedHeight(e.nativeEvent.layout.height) : undefined
      }
    >
      <View style={styles.search}>
        <AssetImage source={require('../../assets/icons/search.svg')} width={18} height={18} />
        <TextInput
          value={filter}
          onChangeText={setFilter}
          placeholder={searchHint}
          aria-label={searchHint}
          placeholderTextColor={AppColors.grey}
          autoCorrect={false}
          {...fieldDirProps('language')}
          style={[
            styles.searchInput,
            fontStyleFor('regular'),
            {
              textAlign: startTextAlign(),
              writingDirection: DefaultSetting.appDirection,
              outlineStyle: 'none',
            } as object,
          ]}
        />
      </View>
      {shown.length === 0 ? (
        <Text style={[styles.empty, fontStyleFor('bold')]}>{emptyText}</Text>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled role="list">
          {shown.map((item) => {
            // Compared by key, not by identity, so the mark survives when the items are loaded
            // again as new objects.
            const chosen = selected !== undefined && keyOf(item) === keyOf(selected);
            return (
              <Pressable
                key={keyOf(item)}
                role="option"
                aria-selected={chosen}
                aria-label={label(item)}
                onPress={() => onChoose(item)}
                style={[styles.item, chosen && styles.itemChosen]}
              >
                <Text style={[styles.itemText, fontStyleFor(chosen ? 'bold' : 'regular')]}>{label(item)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/** A searchable drop-down: the chosen item or the hint, and a list that filters as the customer types. */
function SearchableDropDownView<T>(props: Props<T>) {
  const { selected, label, hint, width, opens } = props;
  const [open, setOpen] = useState(false);
  // The height limit for both forms: on a screen 800 high the menu list and the sheet panel get
  // 400 each, and the list inside the sheet 360.
  const half = SizeConfig.screenHeight / 2;
  const onTap = () => {
    if (opens === 'menu') {
      setOpen(!open);
      return;
    }
    // The sheet is built from the props as they stand at the tap. Its promise gives the chosen
    // item, or undefined when it closes without a choice, in which case `onChange` is not called.
    // The result carries no item type, hence the cast.
    void BottomSheets.show(
      <SheetPanel maxHeight={half} testID="drop-down-sheet">
        <ChoiceList {...props} maxHeight={half - 40} keepHeight onChoose={(item) => BottomSheets.close(item)} />
      </SheetPanel>,
      'drop_down_sheet',
    ).then((item) => item !== undefined && props.onChange(item as T));
  };
  // The menu is laid out in the normal flow, so opening it pushes down what follows instead of
  // covering it.
  return (
    <View style={{ width }}>
      <Pressable
        role="combobox"
        aria-expanded={open}
        aria-label={hint}
        onPress={onTap}
        style={[styles.field, boxShadow({ color: AppColors.black, opacity: 0.1, blur: 4, spread: 4 })]}
      >
        <Text
          style={[styles.fieldText, fontStyleFor('regular'), selected === undefined && styles.hint]}
          numberOfLines={1}
        >
          {selected === undefined ? hint : label(selected)}
        </Text>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <AssetImage source={require('../../assets/icons/arrow_down.svg')} width={24} height={24} />
        </View>
      </Pressable>
      {open ? (
        <View style={[styles.menu, boxShadow({ color: AppColors.black, opacity: 0.12, blur: 6, spread: 2 })]}>
          <ChoiceList
            {...props}
            maxHeight={half}
            onChoose={(item) => {
              setOpen(false);
              props.onChange(item);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cast states the component as generic, so `T` is inferred at each use and ties `items`,
 * `label` and `onChange` to one type.
 */
export const SearchableDropDown = observer(SearchableDropDownView) as <T>(props: Props<T>) => React.JSX.Element;

/**
 * `flex: 1` on the field's text keeps the arrow at the far end, and with the one-line limit a long
 * label is cut short instead of wrapping.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 50,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldText: { flex: 1, color: AppColors.navy, fontSize: 16, textAlign: 'auto' },
  hint: { color: AppColors.navy },
  menu: { marginTop: 6, backgroundColor: AppColors.white, borderRadius: 12, padding: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: withOpacity(AppColors.navy, 0.06),
    marginBottom: 6,
  },
  searchInput: { flex: 1, minHeight: 40, color: AppColors.navy, fontSize: 15 },
  empty: { color: AppColors.navy, fontSize: 16, textAlign: 'center', paddingVertical: 16 },
  item: { paddingVertical: 12, paddingHorizontal: 10, borderRadius: 8 },
  itemChosen: { backgroundColor: withOpacity(AppColors.brandYellow, 0.25) },
  itemText: { color: AppColors.navy, fontSize: 15, textAlign: 'auto' },
});
