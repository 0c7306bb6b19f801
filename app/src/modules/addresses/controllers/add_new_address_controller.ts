/*
 * Runs the add form from the session's cities to the saved address. A tap goes through the form's
 * checks, then one request built from its fields; success shows a bar and empties the form. The
 * inherited request method is given the loading state, the call with its abort signal, the error
 * title and the success step.
 */
import { makeObservable, observable } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { tr } from '../../../lang/localization_service';
import { AddNewAddressState } from '../presentation/address_states';
import { AddNewAddressService } from '../services/add_new_address_service';
import { AddressForm } from './address_form';

export class AddNewAddressController extends Controller {
  state = AddNewAddressState.initial;
  baseResponse: BaseResponse | undefined;
  readonly form = new AddressForm();

  constructor(
    readonly service = new AddNewAddressService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    makeObservable(this, { state: observable });
  }

  override onInit(): void {
    this.form.takeCities(this.session.citiesList?.cities);
    // Validating the untouched title puts it in error at once, so a first tap on an empty form is
    // stopped.
    this.form.validateTitle();
  }

  onCreateTapped(): void {
    if (this.form.passes(this.snackBars)) void this.createAddress();
  }

  async createAddress(): Promise<void> {
    const city = this.form.selectedCity;
    // A tap has already been checked for a city; this covers a direct call and narrows the type.
    if (!city) return;
    const request = this.form.addRequest(city);
    this.baseResponse = await this.request({
      loading: AddNewAddressState.creatingAddress,
      call: (signal) => this.service.createNewAddress(request, signal),
      errorTitle: 'error_while_Add_address',
      onSuccess: () => this.success(),
    });
  }

  success(): void {
    this.snackBars.showSuccessSnackBar(tr('address_added_success_desc'), tr('address_added_success'));
    // Clearing waits for success, so a refused address can be corrected and sent again.
    this.form.clear();
  }
}
