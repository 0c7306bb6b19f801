/*
 * Connects the generic searchable list to an address form: the cities, the chosen one, the labels
 * and the choice all go through the form, so the form stays the single holder of the selection.
 */
import { observer } from 'mobx-react-lite';
import { CityWithLanguageModel } from '../../../core/model/city_list_model';
import { tr } from '../../../lang/localization_service';
import { SearchableDropDown } from '../../../widget/searchable_drop_down';
import type { AddressForm } from '../controllers/address_form';

/** The searchable city list of an address form: names in the current language, found by any of the three. */
export const CityDropDown = observer(function CityDropDown({
  form,
  width,
  hint,
  opens,
}: {
  form: AddressForm;
  width: number;
  hint: string;
  opens: 'menu' | 'sheet';
}) {
  // Items are keyed by city id rather than by label, since the label depends on the language. The
  // filter is given the whole city, so it is not limited to the name on display.
  return (
    <SearchableDropDown
      items={form.cities}
      selected={form.selectedCity}
      label={(city) => form.getNameByLang(city)}
      matches={(city, filter) => CityWithLanguageModel.isContain(city, filter)}
      keyOf={(city) => city.id}
      onChange={(city) => form.chooseCity(city)}
      hint={hint}
      emptyText={tr('empty')}
      searchHint={tr('search_city')}
      width={width}
      opens={opens}
    />
  );
});
