/*
 * Edits one address handed to `onInit` as the screen's argument. Opening it takes the session's
 * cities, preselects the address's own city and fills in the text fields. From then on the form
 * holds the values being changed, and the address supplies only its id to the request.
 */
import { makeObservable, observable } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { tr } from '../../../lang/localization_service';
import { EditAddressRequestModel } from '../model/request/edit_address_request_model';
import type { Address } from '../../../core/model/my_addresses_list_response_model';
import { EditAddressState } from '../presentation/address_states';
import { EditAddressService } from '../services/edit_address_service';
import { AddressForm } from './address_form';

export class EditAddressController extends Controller<'/EditAddressScreenRouteName'> {
  state = EditAddressState.initial;
  baseResponse: BaseResponse | undefined;
  readonly form = new AddressForm();
  address!: Address;

  constructor(
    readonly service = new EditAddressService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    makeObservable(this, { state: observable });
  }

  override onInit(address: Address): void {
    this.address = address;
    this.form.takeCities(this.session.citiesList?.cities);
    // Matched by id, so the form holds the city object from the session's list. With no match
    // `selectedCity` stays undefined, and a save stops at the form's city warning until one is
    // chosen.
    const city = this.form.cities.find((c) => c.id === this.address.city.id);
    if (city) this.form.chooseCity(city);
  }

  override onReady(): void {
    this.form.fill(this.address);
  }

  onCreateTapped(): void {
    if (this.form.passes(this.snackBars)) void this.createAddress();
  }

  async createAddress(): Promise<void> {
    const city = this.form.selectedCity;
    if (!city) return;
    // The values are read before the await, so typing while the request runs does not change what
    // is sent.
    const request = new EditAddressRequestModel({
      title: this.form.title.value,
      cityId: city.id,
      neighborhood: this.form.street.text,
      details: this.form.details.text,
      addressId: this.address.id,
    });
    this.baseResponse = await this.request({
      loading: EditAddressState.editAddress,
      call: (signal) => this.service.editAddress(request, signal),
      errorTitle: 'error_while_edit_address',
      onSuccess: () => this.success(),
    });
  }

  success(): void {
    this.snackBars.showSuccessSnackBar(tr('address_edit_success_desc'), tr('address_edit_success'));
    this.form.clear();
  }
}
