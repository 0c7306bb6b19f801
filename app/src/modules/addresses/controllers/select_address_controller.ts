/*
 * Yields one address as the screen's result, either picked from the saved list or typed into a
 * sheet. A pick is remembered by id and handed over on submit. A typed address passes the form
 * check first, then leaves at once or, when `saveAddress` is on, after the service has stored it.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { BottomSheets } from '../../../core/ui/bottom_sheets';
import { tr } from '../../../lang/localization_service';
import { MyAddressesListResponseModel, type Address } from '../../../core/model/my_addresses_list_response_model';
import { SelectAddressState } from '../presentation/address_states';
import { SelectAddressService } from '../services/select_address_service';
import { AddressForm } from './address_form';
import { failureMessage } from '../../../core/net/response/failure_message';

type Sheets = Pick<typeof BottomSheets, 'close'>;

export class SelectAddressController extends Controller<'/SelectAddressScreenRouteName'> {
  state = SelectAddressState.initial;
  baseResponse: BaseResponse | undefined;
  /**
   * -1 means nothing is chosen, and submitting then does nothing.
   */
  selectedAddressId = -1;
  saveAddress = true;
  readonly form = new AddressForm();
  errorText = '';

  constructor(
    readonly service = new SelectAddressService(),
    deps?: Partial<ControllerDeps>,
    private readonly sheets: Sheets = BottomSheets,
  ) {
    super(deps);
    makeObservable(this, {
      state: observable,
      selectedAddressId: observable,
      saveAddress: observable,
      errorText: observable,
      selectAddressTapped: action,
      onSaveAddressChanged: action,
    });
  }

  /** The address book as the store of records has it. */
  get myAddressesListResponseModel(): MyAddressesListResponseModel {
    // Each read builds a new array, so reordering or trimming the result does not touch the
    // records; the address objects inside are shared.
    return { addresses: [...(this.records.addresses ?? [])] };
  }

  override onInit(): void {
    runInAction(() => (this.state = SelectAddressState.loading));
    this.form.takeCities(this.session.citiesList?.cities);
    // The form's `passes` reads the last validation result and does not validate by itself, so the
    // empty title is checked once before anything is typed.
    this.form.validateTitle();
  }

  override onReady(): void {
    void this.getMyAddress();
  }

  async getMyAddress(): Promise<void> {
    const failed = (text: string) =>
      runInAction(() => {
        this.state = SelectAddressState.error;
        this.errorText = text;
      });
    this.baseResponse = await this.request({
      loading: SelectAddressState.loading,
      after: SelectAddressState.initial,
      call: (signal) => this.service.getMyAddresses(signal),
      onSuccess: (response) => {
        const list = MyAddressesListResponseModel.fromJson(response.data);
        if (list) this.records.addressesLoaded(list.addresses);
        else failed(tr('unknownError'));
      },
      // `||` also replaces an empty message, so the error view has a text to show.
      onFailure: (response) => failed(failureMessage(response) || tr('unknownError')),
    });
  }

  selectAddressTapped(index: number): void {
    const address = this.myAddressesListResponseModel.addresses[index];
    if (!address) return;
    // A second tap undoes the choice: from -1, tapping id 5 gives 5, and tapping it again gives
    // -1. Tapping id 8 while 5 is chosen moves straight to 8.
    this.selectedAddressId = address.id === this.selectedAddressId ? -1 : address.id;
  }

  onSaveAddressChanged(value: boolean): void {
    this.saveAddress = value;
  }

  submitAddressTapped(): void {
    if (this.selectedAddressId === -1) return;
    // Looked up again by id, so a choice that a reload has dropped from the list sends nothing
    // back.
    const address = this.myAddressesListResponseModel.addresses.find((a) => a.id === this.selectedAddressId);
    if (address) this.leaveWith(address);
  }

  onCreateTapped(): void {
    // A failed check returns before the sheet is closed, so the typed values stay in view for
    // correction.
    if (!this.form.passes(this.snackBars)) return;
    this.sheets.close();
    if (this.saveAddress) void this.createAddress();
    else this.leaveWith(this.typedAddress());
  }

  async createAddress(): Promise<void> {
    const city = this.form.selectedCity;
    if (!city) return;
    const request = this.form.addRequest(city);
    this.baseResponse = await this.request({
      loading: SelectAddressState.creatingAddress,
      after: SelectAddressState.initial,
      call: (signal) => this.service.createNewAddress(request, signal),
      errorTitle: 'error_while_Add_address',
      // The form is cleared and the screen left only on success; after a failure the typed values
      // are still in the form.
      onSuccess: () => this.success(),
    });
  }

  success(): void {
    // Must be built before `clear`, which empties the fields and unsets the city that
    // `typedAddress` reads.
    const typed = this.typedAddress();
    this.records.addressesChanged();
    this.form.clear();
    this.leaveWith(typed);
  }

  /** The address as typed in the sheet; not a saved record (id -1). Its city is named in the current language. */
  typedAddress(): Address {
    // Callers must make sure a city is chosen: `onCreateTapped` does so through `passes`, and
    // `createAddress` checks again before sending. Without one, reading `city.id` would throw.
    const city = this.form.selectedCity!;
    return {
      id: -1,
      title: this.form.title.value,
      neighborhood: this.form.street.text,
      details: this.form.details.text,
      main: 0,
      cityId: city.id,
      city: { id: city.id, lang: { name: this.form.getNameByLang(city) } },
    };
  }

  /**
   * An arrow property keeps its `this`, so it can be handed to a view as a plain callback.
   */
  getNameByLang = (city: Parameters<AddressForm['getNameByLang']>[0]) => this.form.getNameByLang(city);

  /** Back to the order form with the address, whatever warning still shows. */
  private leaveWith(address: Address): void {
    this.navigator.close(address);
  }
}
