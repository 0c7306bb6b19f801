import { action, makeObservable, observable } from 'mobx';
import type { CityWithLanguageModel } from '../../../core/model/city_list_model';
import { getNameByLang } from '../../../core/model/city_name';
import type { SnackBarsApi } from '../../../core/navigation/controller';
import { TextController } from '../../../core/ui/text_controller';
import { ValidatedField } from '../../../core/validator/validated_field';
import { Validators } from '../../../core/validator/validators_method';
import { tr } from '../../../lang/localization_service';
import { AddAddressRequestModel } from '../model/request/add_address_request_model';
import type { Address } from '../../../core/model/my_addresses_list_response_model';

/** The fields of an address: the add and edit forms and the picker's sheet hold one each. */
export class AddressForm {
  readonly title = new ValidatedField(Validators.validateAddressTitle);
  readonly street = new TextController();
  readonly details = new TextController();
  cities: readonly CityWithLanguageModel[] = [];
  selectedCity: CityWithLanguageModel | undefined = undefined;

  constructor() {
    makeObservable(this, {
      cities: observable.ref,
      selectedCity: observable.ref,
      chooseCity: action,
      clear: action,
      fill: action,
      takeCities: action,
    });
  }

  /** The session's city list, or none when the session has not loaded it. */
  takeCities(cities: readonly CityWithLanguageModel[] | undefined): void {
    this.cities = cities ?? [];
  }

  get titleValidator() {
    return this.title.validator;
  }

  validateTitle(): void {
    this.title.validate();
  }

  chooseCity(city: CityWithLanguageModel): void {
    this.selectedCity = city;
  }

  getNameByLang(city: CityWithLanguageModel | undefined): string {
    return getNameByLang(city);
  }

  /** Title first, then the city: the first one missing stops the form with its warning. */
  passes(snackBars: SnackBarsApi): boolean {
    if (this.title.validator.hasError) {
      snackBars.showWarningSnackBar(this.title.validator.message, tr('validation_error'));
      return false;
    }
    if (!this.selectedCity) {
      snackBars.showWarningSnackBar(tr('city_empty'), tr('validation_error'));
      return false;
    }
    return true;
  }

  addRequest(city: CityWithLanguageModel): AddAddressRequestModel {
    return new AddAddressRequestModel(this.title.value, city.id, this.street.text, this.details.text);
  }

  /** Emptied after a save: no city chosen, and the title in error again. */
  clear(): void {
    this.title.text.setText('');
    this.street.setText('');
    this.details.setText('');
    this.selectedCity = undefined;
    this.validateTitle();
  }

  /** The edit form starts from the address it changes. */
  fill(address: Address): void {
    this.street.setText(address.neighborhood ?? '');
    this.details.setText(address.details ?? '');
    this.title.text.setText(address.title);
    this.validateTitle();
  }
}
