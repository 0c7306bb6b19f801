import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { OrderDrafts } from '../../../core/model/order_drafts';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { DateTimeDialogs, TimeOfDay } from '../../../core/ui/date_time_types';
import { AppDialogs } from '../../../core/ui/dialogs';
import { AppSnackBars } from '../../../core/ui/snack_bars';
import { TextController } from '../../../core/ui/text_controller';
import { fillText } from '../../../lang/filled_text';
import { tr } from '../../../lang/localization_service';
import { ImagePickerManagement } from '../../../mixin_and_helpers/image_picker_management';
import { isSendablePicture } from '../../../mixin_and_helpers/picture_check';
import type { PickedFile } from '../../../platform/picture_picker';
import type { Address } from '../../../core/model/my_addresses_list_response_model';
import { Order, type OrderType } from '../../../core/model/order';
import { AddOrderRequestModel } from '../model/request/add_order_request_model';
import { OrderAgain, type OrderedService } from '../../../core/model/order_again';
import type { ServiceModel } from '../../../core/model/services_list_response_model';
import { OrderDraft } from '../model/order_draft';
import { UploadOrderImagesResponseModel } from '../model/response/upload_order_images_response_model';
import { MakeOrderState } from '../presentation/make_order_state';
import { MakeOrderService } from '../services/make_order_service';
import { failureMessage } from '../../../core/net/response/failure_message';
import { defaultOrderTimeDevice, OrderTimeChoice } from '../../../widget/order_time_choice';
import { SlotChoice } from '../../../widget/slot_choice';
import { servicePrice, type ServicePrice } from '../../../mixin_and_helpers/service_price';
import type { Slot } from '../../../core/model/slot_list_response_model';
import { SlotsService } from '../services/slots_service';

/** What the order form reaches on the device; tests hand in their own. */
export type MakeOrderDevice = {
  dateTimeDialogs: DateTimeDialogs;
  pickImageDialog: () => Promise<number | undefined>;
  imagePicker: typeof ImagePickerManagement;
  /** Asked before the same order is sent twice: true to send it again. */
  confirmOrderAgain: () => Promise<boolean | undefined>;
  /** Asked before the customer's back leaves a filled form: true to leave it. */
  confirmLeave: () => Promise<boolean | undefined>;
  now: () => Date;
};

const defaultDevice: MakeOrderDevice = {
  ...defaultOrderTimeDevice,
  pickImageDialog: () => AppDialogs.showPickImageDialog(),
  imagePicker: ImagePickerManagement,
  confirmOrderAgain: () => AppDialogs.orderAgainDialog(),
  confirmLeave: () => AppDialogs.leaveOrderDialog(),
};

/** "Photo 1", "Photo 2": how the form names its slots. */
export const slotName = (slot: 'firstImage' | 'secondImage') => `${tr('photo')} ${slot === 'firstImage' ? 1 : 2}`;
const fileIdentity = (file: PickedFile | null) => (file ? [file.uri, file.name] : null);

export class MakeOrderController extends Controller<'/MakeOrderScreenRouteName'> {
  serviceModel: OrderedService | undefined;
  state = MakeOrderState.initial;
  baseResponse: BaseResponse | undefined;
  uploadOrderImagesResponseModel: UploadOrderImagesResponseModel = UploadOrderImagesResponseModel.empty;
  selectedAddress: Address | undefined = undefined;
  /** When the order is wanted: the choice the change of an order's time shares. */
  readonly when: OrderTimeChoice;
  firstImage: PickedFile | null = null;
  secondImage: PickedFile | null = null;
  /** How much of the photos' upload has gone (0 to 1) while it goes; undefined otherwise. */
  uploadShare: number | undefined = undefined;
  /** Stops the upload on its way (the form's stop button). */
  private uploadStopper: AbortController | undefined;
  readonly noteController = new TextController();
  /** The order this form last created: "View order" opens it. */
  createdOrder: Order | undefined = undefined;
  private readonly device: MakeOrderDevice;
  /** The form as it stood when its last order was created (see `orderSignature`). */
  private lastOrdered: string | undefined;
  /** The form as it opened: what the customer has changed since is theirs to lose. */
  private opened: string | undefined;
  /** Whose device draft this form keeps (the customer's number). */
  private draftOwner: string | undefined;
  private askingToLeave = false;
  private leaving = false;

  constructor(
    readonly service = new MakeOrderService(),
    deps?: Partial<ControllerDeps>,
    device: Partial<MakeOrderDevice> = {},
    private readonly slotsService?: SlotsService,
  ) {
    super(deps);
    this.device = { ...defaultDevice, ...device };
    this.when = new OrderTimeChoice(
      this.device,
      (message, title) => this.snackBars.showWarningSnackBar(message, title),
      () => this.isClosed,
    );
    makeObservable(this, {
      state: observable,
      selectedAddress: observable.ref,
      firstImage: observable.ref,
      secondImage: observable.ref,
      createdOrder: observable.ref,
      uploadShare: observable,
      onImagePicked1Deleted: action,
      onImagePicked2Deleted: action,
    });
  }

  /** A service to order, or an earlier order to order again (its address and note filled in). */
  override onInit(argument: ServiceModel | OrderAgain): void {
    this.when.onOrderTypeChanged('ASAP');
    if (argument instanceof OrderAgain) {
      this.serviceModel = argument.service;
      runInAction(() => (this.selectedAddress = argument.address));
      this.noteController.setText(argument.note);
    } else {
      this.serviceModel = argument;
    }
    if (this.session.hasExtension('time_slots')) {
      this.when.offerSlots(
        new SlotChoice(this.serviceModel.id, this, this.slotsService ?? new SlotsService(), () =>
          this.device.now().getTime(),
        ),
      );
    }
    this.updateDate();
    this.opened = this.orderSignature();
    this.draftOwner = OrderDrafts.ownerOf(this.session.countryCode, this.session.phoneNumber);
    // A form opened to order an earlier order again holds that order; one opened on the service
    // takes back what the customer left unsent there.
    if (!(argument instanceof OrderAgain)) void this.restoreDraft();
    this.addDisposer(
      reaction(
        () => this.orderSignature(),
        () => this.keepDraft(),
      ),
    );
  }

  /** Whether the form holds something the customer chose and has not ordered. */
  get isFilled(): boolean {
    const now = this.orderSignature();
    return now !== this.opened && now !== this.lastOrdered;
  }

  /** The customer's back asks first when the form is filled; leaving discards what it holds. */
  override mayLeave(): boolean {
    if (this.leaving || !this.isFilled) return true;
    void this.askToLeave();
    return false;
  }

  private async askToLeave(): Promise<void> {
    if (this.askingToLeave) return;
    this.askingToLeave = true;
    const leave = await this.device.confirmLeave();
    this.askingToLeave = false;
    if (leave !== true || this.isClosed) return;
    this.discardDraft();
    this.leaving = true;
    this.navigator.close();
  }

  /** What the form keeps on the device: the time, the note and the address, not the photos. */
  private keepDraft(): void {
    const [owner, service] = [this.draftOwner, this.serviceModel];
    if (!owner || !service || this.isClosed) return;
    if (!this.isFilled) {
      void OrderDrafts.discard(owner, service.id);
      return;
    }
    // A slot chosen is kept by its day and start ("2027-03-10 09:00"), as the company wrote them.
    const slot = this.slots?.orderDate?.slice(0, 16);
    const draft: OrderDraft = {
      orderType: this.orderType,
      moment: slot ?? OrderDraft.momentOf(this.selectedDate, this.selectedTime),
      note: this.noteController.text,
      address: this.selectedAddress,
      savedAt: this.device.now().getTime(),
      ...(slot ? { slot: true } : {}),
    };
    void OrderDrafts.save(owner, service.id, draft);
  }

  private discardDraft(): void {
    if (this.draftOwner && this.serviceModel) void OrderDrafts.discard(this.draftOwner, this.serviceModel.id);
  }

  /** The form as the customer left it unsent, unless they have started on it meanwhile. */
  private async restoreDraft(): Promise<void> {
    const [owner, service] = [this.draftOwner, this.serviceModel];
    if (!owner || !service) return;
    const kept = await OrderDrafts.read(owner, service.id);
    if (kept === undefined || this.isClosed || this.orderSignature() !== this.opened) return;
    const draft = OrderDraft.fromJson(kept);
    if (!draft) {
      void OrderDrafts.discard(owner, service.id);
      return;
    }
    if (this.slots) this.when.restoreSlot(draft.orderType, draft.slot ? draft.moment : undefined);
    else this.when.restore(draft.orderType, OrderDraft.dateOf(draft));
    runInAction(() => (this.selectedAddress = draft.address));
    this.noteController.setText(draft.note);
  }

  /** The times the company offers, when the service announces them. */
  get slots(): SlotChoice | undefined {
    return this.when.slots;
  }

  /** "From 15,000 IQD" above Submit, when the service announces prices and this one has one. */
  get price(): ServicePrice | undefined {
    return servicePrice(this.serviceModel, this.session);
  }

  onSlotTapped(slot: Slot): void {
    this.when.onSlotTapped(slot);
  }

  override onReady(): void {
    // The result of the order shows in a snack bar: have its view at hand by then.
    AppSnackBars.preload();
  }

  getServiceName(): string {
    const service = this.serviceModel;
    return (service?.lang ? service.lang.name : service?.defaultName) ?? '';
  }

  get orderType(): OrderType {
    return this.when.orderType;
  }

  get selectedDate(): Date {
    return this.when.selectedDate;
  }

  get selectedTime(): TimeOfDay {
    return this.when.selectedTime;
  }

  get dateText(): string {
    return this.when.dateText;
  }

  onOrderTypeChanged(value: OrderType): void {
    this.when.onOrderTypeChanged(value);
  }

  /** The date box's text, as the order's details will show it (see OrderTimeChoice). */
  updateDate(): void {
    this.when.updateDate();
  }

  /** The wall-clock moment chosen, as typed: no time-zone conversion. */
  getFormatedOrderDate(): string {
    return this.when.getFormatedOrderDate();
  }

  /** The calendar, then, when a day was confirmed, the time. */
  onDateBoxTapped(): Promise<void> {
    return this.when.onDateBoxTapped();
  }

  /** For today the clock starts at the current minute; a time already past is refused, not kept. */
  showMyTimePicker(): Promise<void> {
    return this.when.showMyTimePicker();
  }

  async onSelectlocationTapped(): Promise<void> {
    // Waits until the address screen hands back its result; coming back without one keeps the
    // address chosen before.
    const address = await this.navigator.push(RouteNames.SelectAddressScreenRouteName);
    if (address && !this.isClosed) runInAction(() => (this.selectedAddress = address));
  }

  onImagePicked1Tapped(): Promise<void> {
    return this.fillSlot('firstImage');
  }

  onImagePicked2Tapped(): Promise<void> {
    return this.fillSlot('secondImage');
  }

  onImagePicked1Deleted(): void {
    this.setSlot('firstImage', null);
  }

  onImagePicked2Deleted(): void {
    this.setSlot('secondImage', null);
  }

  /** Camera (1) or gallery (0); backing out of either empties the slot, dismissing keeps it. */
  private async fillSlot(slot: 'firstImage' | 'secondImage'): Promise<void> {
    const source = await this.device.pickImageDialog();
    if (source === undefined || source === null || this.isClosed) return;
    const picked =
      source === 1
        ? await this.device.imagePicker.pickImageFromCamera()
        : await this.device.imagePicker.pickImageFromGallery();
    if (this.isClosed) return;
    // Refused at once, naming the slot: at Submit it would be refused with no word of which one.
    if (picked && !(await isSendablePicture(picked))) {
      if (!this.isClosed)
        this.snackBars.showWarningSnackBar(
          fillText(tr('not_a_picture_desc'), { slot: slotName(slot) }),
          tr('not_a_picture'),
        );
      return;
    }
    if (this.isClosed) return;
    this.setSlot(slot, picked);
    // Shrunk while the customer fills in the rest: Submit then finds it ready.
    if (picked) this.service.preparePhoto(picked);
  }

  private setSlot(slot: 'firstImage' | 'secondImage', file: PickedFile | null): void {
    runInAction(() => {
      this[slot] = file;
      // Names of an earlier upload go with the photos they stood for: a photo taken away is never ordered.
      this.uploadOrderImagesResponseModel = UploadOrderImagesResponseModel.empty;
    });
  }

  /**
   * The submit sequence: the chosen time must still lie ahead, an address must be chosen, and a
   * form unchanged since its last order asks before ordering the same again.
   */
  async createOrderTapped(): Promise<void> {
    if (!this.when.checkStillAhead()) return;
    if (!this.createOrderValidation()) return;
    if (this.lastOrdered === this.orderSignature()) {
      const again = await this.device.confirmOrderAgain();
      if (!again || this.isClosed) return;
    }
    if (!this.firstImage && !this.secondImage) await this.createOrder();
    else await this.uploadImages();
  }

  /** Everything the customer chose, as one text: equal texts are the same order. */
  private orderSignature(): string {
    const a = this.selectedAddress;
    return JSON.stringify([
      this.serviceModel?.id,
      this.orderType,
      this.when.orderDate ?? null,
      fileIdentity(this.firstImage),
      fileIdentity(this.secondImage),
      this.noteController.text,
      a && [a.id, a.title, a.cityId, a.neighborhood ?? null, a.details ?? null],
    ]);
  }

  /** The order just created, as every screen has it now (a status pushed meanwhile included). */
  onViewOrderTapped(): void {
    if (this.createdOrder)
      void this.navigator.push(RouteNames.OrderDetailsScreenRouteName, this.records.current(this.createdOrder));
  }

  createOrderValidation(): boolean {
    if (this.selectedAddress) return true;
    this.snackBars.showWarningSnackBar(tr('order_address_validation_desc'), tr('validation_error'));
    return false;
  }

  /** The stop button under the progress bar: the upload ends, the form stays as it is. */
  stopUpload(): void {
    this.uploadStopper?.abort();
  }

  async uploadImages(): Promise<void> {
    const [first, second] = [this.firstImage, this.secondImage];
    let uploaded: UploadOrderImagesResponseModel | undefined;
    const stopper = new AbortController();
    const follow = () => stopper.abort();
    this.signal.addEventListener('abort', follow);
    this.uploadStopper = stopper;
    runInAction(() => (this.uploadShare = 0));
    try {
      this.baseResponse = await this.request({
        loading: MakeOrderState.uploadImages,
        after: MakeOrderState.initial,
        call: () =>
          this.service.uploadImages(first, second, stopper.signal, (share) =>
            runInAction(() => (this.uploadShare = share)),
          ),
        onSuccess: (response) => {
          uploaded = UploadOrderImagesResponseModel.fromJson(response.data);
          if (!uploaded) this.snackBars.showWarningSnackBar(tr('upload_photos_failed_desc'), tr('upload_images_error'));
        },
        onFailure: (response) => this.uploadFailed(response, stopper.signal.aborted),
      });
    } finally {
      this.signal.removeEventListener('abort', follow);
      if (this.uploadStopper === stopper) this.uploadStopper = undefined;
      runInAction(() => (this.uploadShare = undefined));
    }
    if (!uploaded) return;
    this.uploadOrderImagesResponseModel = uploaded;
    await this.createOrder();
  }

  /** Says what stopped the upload; the photos, note, time and address stay for the next Submit. */
  private uploadFailed(response: BaseResponse, stopped: boolean): void {
    if (stopped && response.kind === 'aborted') {
      this.snackBars.showWarningSnackBar(tr('upload_stopped_desc'), tr('upload_stopped'));
    } else if (response.isConnectionFailure) {
      this.snackBars.showWarningSnackBar(tr('upload_photos_failed_desc'), tr('no_internet'));
    } else {
      this.snackBars.showWarningSnackBar(
        response.errorMessage || tr('upload_photos_failed_desc'),
        tr('upload_images_error'),
      );
    }
  }

  async createOrder(): Promise<void> {
    const [address, service] = [this.selectedAddress, this.serviceModel];
    if (!address || !service) return;
    const ordered = this.orderSignature();
    const request = new AddOrderRequestModel({
      type: this.orderType,
      orderDate: this.when.orderDate,
      imageOne: this.uploadOrderImagesResponseModel.imageOne,
      imageTwo: this.uploadOrderImagesResponseModel.imageTwo,
      note: this.noteController.text,
      title: address.title,
      cityId: address.cityId,
      serviceId: service.id,
      neighborhood: address.neighborhood,
      details: address.details,
    });
    this.baseResponse = await this.request({
      loading: MakeOrderState.createOrder,
      after: MakeOrderState.initial,
      call: (signal) => this.service.createNewOrder(request, signal),
      onSuccess: (response) => {
        const order = Order.fromJson((response.data as { order?: unknown } | undefined)?.order);
        if (!order) {
          this.snackBars.showErrorSnackBar('', tr('order_create_error'));
          return;
        }
        this.lastOrdered = ordered;
        this.discardDraft();
        this.records.orderCreated(order);
        runInAction(() => (this.createdOrder = order));
        this.snackBars.showSuccessSnackBar(tr('order_create_success_desc'), tr('order_create_success'));
        // The slot has a place fewer now.
        if (request.orderDate && this.slots) void this.slots.loadSlots();
      },
      onFailure: (response) => {
        // The slot filled up or closed meanwhile: say so and show the day as it is now; the rest of the form stays.
        if (response.statusCode === 409 && request.orderDate && this.slots) {
          this.snackBars.showErrorSnackBar(failureMessage(response), tr('slot_unavailable'));
          void this.slots.loadSlots();
          return;
        }
        this.snackBars.showErrorSnackBar(failureMessage(response), tr('order_create_error'));
      },
    });
  }
}
