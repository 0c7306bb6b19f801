/*
 * Keeps the address list on screen in step with the shared records: it loads, deletes and changes
 * the default there, and holds no list of its own. Views read through `addresses`, and the tap
 * handlers take an index into that same list. A load runs when the screen opens, after the add or
 * edit screen returns, and when the records are marked stale.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { AppDialogs } from '../../../core/ui/dialogs';
import { tr } from '../../../lang/localization_service';
import { appLog } from '../../../core/log';
import { MyAddressesListResponseModel, type Address } from '../../../core/model/my_addresses_list_response_model';
import { MyAddressesState } from '../presentation/address_states';
import { MyAddressesService } from '../services/my_addresses_service';
import { failureMessage } from '../../../core/net/response/failure_message';

/** How long a deleted card takes to shrink away. */
export const REMOVE_ANIMATION_MS = 300;

/**
 * Narrowed to the one dialog used here, so an object with just this method will do as the
 * constructor's third argument.
 */
type Dialogs = Pick<typeof AppDialogs, 'deleteAddressDialog'>;

/** The address book as the store of records has it: loaded here, changed here and by the order's address picker. */
export class MyAddressesController extends Controller {
  state = MyAddressesState.initial;
  baseResponse: BaseResponse | undefined;
  deleteResponse: BaseResponse | undefined;
  /** The address whose card is shrinking away after its deletion. */
  removingId: number | undefined = undefined;
  /** Shown by the error view when the list could not be read. */
  errorText = '';

  constructor(
    readonly service = new MyAddressesService(),
    deps?: Partial<ControllerDeps>,
    private readonly dialogs: Dialogs = AppDialogs,
  ) {
    super(deps);
    makeObservable(this, {
      state: observable,
      removingId: observable,
      errorText: observable,
      changeDefaultAddress: action,
    });
  }

  get myAddressesListResponseModel(): { addresses: readonly Address[] } {
    return { addresses: this.addresses };
  }

  /**
   * Before the first load this reads as an empty list. An index past the end gives undefined,
   * which the handlers below treat as nothing to do.
   */
  get addresses(): readonly Address[] {
    return this.records.addresses ?? [];
  }

  override onInit(): void {
    runInAction(() => (this.state = MyAddressesState.loading));
    // An address saved elsewhere (the order's address picker): the book again.
    this.addDisposer(
      reaction(
        () => this.records.addressesStale,
        (stale) => {
          // A reaction does not run when it is set up, only when the flag changes; the first load
          // is left to `onReady`. The change back to false also arrives here and must not load
          // again.
          if (stale) void this.getMyAddress();
        },
      ),
    );
  }

  override onReady(): void {
    void this.getMyAddress();
  }

  async getMyAddress(): Promise<void> {
    // State and text change in one action, so an observer does not see the error state with the
    // previous text.
    const failed = (text: string) =>
      runInAction(() => {
        this.state = MyAddressesState.error;
        this.errorText = text;
      });
    this.baseResponse = await this.request({
      loading: MyAddressesState.loading,
      after: MyAddressesState.initial,
      call: (signal) => this.service.getMyAddresses(signal),
      onSuccess: (response) => {
        const list = MyAddressesListResponseModel.fromJson(response.data);
        // An answer can succeed and still carry a body that does not parse as a list; that is
        // shown as an error and leaves the records as they were.
        if (!list) {
          failed(tr('unknownError'));
          return;
        }
        this.records.addressesLoaded(list.addresses);
      },
      onFailure: (response) => failed(failureMessage(response)),
    });
  }

  async addNewAddressTapped(): Promise<void> {
    await this.navigator.push(RouteNames.AddNewAddressScreenRouteName);
    // The screen may have been closed while the other one was open, so a closed controller does
    // not reload. The result of the push is not looked at: the list is read again whether or not
    // something was added.
    if (!this.isClosed) void this.getMyAddress();
  }

  async editTapped(index: number): Promise<void> {
    const address = this.addresses[index];
    if (!address) return;
    await this.navigator.push(RouteNames.EditAddressScreenRouteName, address);
    if (!this.isClosed) void this.getMyAddress();
  }

  async deleteTapped(index: number): Promise<void> {
    // Only an exact true deletes; any other result of the dialog leaves the address alone.
    if ((await this.dialogs.deleteAddressDialog()) === true) await this.deleteAddress(index);
  }

  async deleteAddress(index: number): Promise<void> {
    const address = this.addresses[index];
    if (!address) return;
    this.deleteResponse = await this.request({
      call: (signal) => this.service.deleteAddress(address.id, signal),
      errorTitle: 'error_while_delete_address',
      onSuccess: () => {
        this.snackBars.showSuccessSnackBar(tr('delete_address_success_desc'), tr('delete_address_success'));
        // Removal has two steps. Deleting id 7 sets `removingId` to 7 at once while the record
        // stays listed, so its card is still there to shrink; 300 ms later the record goes and the
        // mark is lifted.
        runInAction(() => (this.removingId = address.id));
        const timer = setTimeout(() => {
          runInAction(() => {
            this.records.addressRemoved(address.id);
            // A second deletion may have taken over the mark. If 7 is deleted at 0 ms and 8 at 200
            // ms, the timer for 7 fires at 300 ms, finds 8 and leaves it for the timer at 500 ms.
            if (this.removingId === address.id) this.removingId = undefined;
          });
        }, REMOVE_ANIMATION_MS);
        this.addDisposer(() => clearTimeout(timer));
      },
    });
  }

  /** The default changes at once, without waiting for the service's answer. */
  changeDefaultAddress(index: number): void {
    const address = this.addresses[index];
    // The current default has `main` equal to 1; tapping it again sends no request.
    if (!address || address.main === 1) return;
    appLog('new default address', address.id);
    void this.service.setAsDefault(address.id);
    this.records.defaultAddressChanged(address.id);
  }
}
