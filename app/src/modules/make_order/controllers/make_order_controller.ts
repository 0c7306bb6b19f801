import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { OrderDrafts } from '../../../core/model/order_drafts';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { PlatformDateTimeDialogs } from '../../../core/ui/date_time_dialogs';
import type { DateTimeDialogs, TimeOfDay } from '../../../core/ui/date_time_types';
import { AppDialogs } from '../../../core/ui/dialogs';
import { AppSnackBars } from '../../../core/ui/snack_bars';
import { TextController } from '../../../core/ui/text_controller';
import { tr } from '../../../lang/localization_service';
import { DateFormatter } from '../../../mixin_and_helpers/date_formatter';
import { ImagePickerManagement } from '../../../mixin_and_helpers/image_picker_management';
import type { PickedFile } from '../../../platform/picture_picker';
import type { Address } from '../../addresses/model/response/my_addresses_list_response_model';
import { Order } from '../../order/model/response/order';
import { AddOrderRequestModel, type OrderType } from '../model/request/add_order_request_model';
import { OrderAgain, type OrderedService } from '../model/request/order_again';
import type { ServiceModel } from '../../business_services/model/response/services_list_response_model';
import { OrderDraft } from '../model/order_draft';
import { UploadOrderImagesResponseModel } from '../model/response/upload_order_images_response_model';
import { MakeOrderState } from '../presentation/make_order_state';
import { MakeOrderService } from '../services/make_order_service';
import { failureMessage } from '../../../core/net/response/failure_message';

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
  dateTimeDialogs: PlatformDateTimeDialogs,
  pickImageDialog: () => AppDialogs.showPickImageDialog(),
  imagePicker: ImagePickerManagement,
  confirmOrderAgain: () => AppDialogs.orderAgainDialog(),
  confirmLeave: () => AppDialogs.leaveOrderDialog(),
  now: () => new Date(),
};

/** The latest day the calendar offers. */
const LAST_DAY = new Date(2100, 0, 1);

/** The first quarter hour after the current minute: 9:07 and 9:00 give 9:15 and 9:15, 23:50 the next day's 0:00. */
export function nextQuarterHour(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), Math.floor(now.getMinutes() / 15) * 15 + 15);
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const fileIdentity = (file: PickedFile | null) => (file ? [file.uri, file.name] : null);

export class MakeOrderController extends Controller<'/MakeOrderScreenRouteName'> {
  serviceModel: OrderedService | undefined;
  state = MakeOrderState.initial;
  baseResponse: BaseResponse | undefined;
  uploadOrderImagesResponseModel: UploadOrderImagesResponseModel = UploadOrderImagesResponseModel.empty;
  selectedAddress: Address | undefined = undefined;
  orderType: OrderType = 'ASAP';
  selectedDate: Date;
  selectedTime: TimeOfDay;
  dateText = '';
  firstImage: PickedFile | null = null;
  secondImage: PickedFile | null = null;
  readonly noteController = new TextController();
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
  ) {
    super(deps);
    this.device = { ...defaultDevice, ...device };
    // "On a specific date" starts at the next quarter hour: the current minute would have passed by Submit.
    const start = nextQuarterHour(this.device.now());
    this.selectedDate = start;
    this.selectedTime = { hour: start.getHours(), minute: start.getMinutes() };
    makeObservable(this, {
      state: observable,
      selectedAddress: observable.ref,
      orderType: observable,
      selectedDate: observable.ref,
      selectedTime: observable.ref,
      dateText: observable,
      firstImage: observable.ref,
      secondImage: observable.ref,
      onOrderTypeChanged: action,
      updateDate: action,
      onImagePicked1Deleted: action,
      onImagePicked2Deleted: action,
    });
  }

  /** A service to order, or an earlier order to order again (its address and note filled in). */
  override onInit(argument: ServiceModel | OrderAgain): void {
    runInAction(() => (this.orderType = 'ASAP'));
    if (argument instanceof OrderAgain) {
      this.serviceModel = argument.service;
      runInAction(() => (this.selectedAddress = argument.address));
      this.noteController.setText(argument.note);
    } else {
      this.serviceModel = argument;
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
    const draft: OrderDraft = {
      orderType: this.orderType,
      moment: OrderDraft.momentOf(this.selectedDate, this.selectedTime),
      note: this.noteController.text,
      address: this.selectedAddress,
      savedAt: this.device.now().getTime(),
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
    let day = OrderDraft.dateOf(draft);
    // A chosen time that has passed since starts again where a new form would.
    if (this.hasPassed(day, { hour: day.getHours(), minute: day.getMinutes() })) day = nextQuarterHour(this.device.now());
    runInAction(() => {
      this.orderType = draft.orderType;
      this.selectedDate = day;
      this.selectedTime = { hour: day.getHours(), minute: day.getMinutes() };
      this.selectedAddress = draft.address;
    });
    this.noteController.setText(draft.note);
    this.updateDate();
  }

  override onReady(): void {
    // The result of the order shows in a snack bar: have its view at hand by then.
    AppSnackBars.preload();
  }

  getServiceName(): string {
    const service = this.serviceModel;
    return (service?.lang ? service.lang.name : service?.defaultName) ?? '';
  }

  onOrderTypeChanged(value: OrderType): void {
    this.orderType = value;
  }

  /** "5/3/2025 - 9 : 7": no leading zeros. */
  updateDate(): void {
    const d = this.selectedDate;
    this.dateText = `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()} - ${this.selectedTime.hour} : ${this.selectedTime.minute}`;
  }

  /** The wall-clock moment chosen, as typed: no time-zone conversion. */
  getFormatedOrderDate(): string {
    const d = this.selectedDate;
    return DateFormatter.getFormatedDateTime2(new Date(d.getFullYear(), d.getMonth(), d.getDate(), this.selectedTime.hour, this.selectedTime.minute, 0));
  }

  /** The calendar, then, when a day was confirmed, the time. */
  async onDateBoxTapped(): Promise<void> {
    const now = this.device.now();
    const day = await this.device.dateTimeDialogs.pickDate({
      initial: now,
      first: now,
      last: LAST_DAY,
      helpText: tr('select_date'),
      confirmText: tr('confirm'),
      cancelText: tr('cancel'),
    });
    if (!day || this.isClosed) return;
    runInAction(() => (this.selectedDate = day));
    this.updateDate();
    await this.showMyTimePicker();
  }

  /** For today the clock starts at the current minute; a time already past is refused, not kept. */
  async showMyTimePicker(): Promise<void> {
    const now = this.device.now();
    const current = { hour: now.getHours(), minute: now.getMinutes() };
    const time = await this.device.dateTimeDialogs.pickTime({
      initial: current,
      earliest: sameDay(this.selectedDate, now) ? current : undefined,
      helpText: tr('select_time'),
      confirmText: tr('confirm'),
      cancelText: tr('cancel'),
    });
    if (!time || this.isClosed) return;
    // A dialog can stay open past the minute it allowed.
    if (this.hasPassed(this.selectedDate, time)) {
      this.warnTimePassed();
      return;
    }
    runInAction(() => (this.selectedTime = time));
    this.updateDate();
  }

  /** Whether a day and time lie before the current minute. */
  private hasPassed(day: Date, time: TimeOfDay): boolean {
    const now = this.device.now();
    const chosen = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
    return chosen < new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  }

  private warnTimePassed(): void {
    this.snackBars.showWarningSnackBar(tr('order_time_passed_desc'), tr('order_time_passed'));
  }

  async onSelectlocationTapped(): Promise<void> {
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
    const picked = source === 1 ? await this.device.imagePicker.pickImageFromCamera() : await this.device.imagePicker.pickImageFromGallery();
    if (!this.isClosed) this.setSlot(slot, picked);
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
    if (this.orderType === 'Specific Date' && this.hasPassed(this.selectedDate, this.selectedTime)) {
      this.warnTimePassed();
      return;
    }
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
      this.orderType === 'ASAP' ? null : this.getFormatedOrderDate(),
      fileIdentity(this.firstImage),
      fileIdentity(this.secondImage),
      this.noteController.text,
      a && [a.id, a.title, a.cityId, a.neighborhood ?? null, a.details ?? null],
    ]);
  }

  createOrderValidation(): boolean {
    if (this.selectedAddress) return true;
    this.snackBars.showWarningSnackBar(tr('order_address_validation_desc'), tr('validation_error'));
    return false;
  }

  async uploadImages(): Promise<void> {
    const [first, second] = [this.firstImage, this.secondImage];
    let uploaded: UploadOrderImagesResponseModel | undefined;
    this.baseResponse = await this.request({
      loading: MakeOrderState.uploadImages,
      after: MakeOrderState.initial,
      call: (signal) => this.service.uploadImages(first, second, signal),
      onSuccess: (response) => {
        uploaded = UploadOrderImagesResponseModel.fromJson(response.data);
        if (!uploaded) this.snackBars.showWarningSnackBar('', tr('upload_images_error'));
      },
      onFailure: (response) => this.snackBars.showWarningSnackBar(failureMessage(response), tr('upload_images_error')),
    });
    if (!uploaded) return;
    this.uploadOrderImagesResponseModel = uploaded;
    await this.createOrder();
  }

  async createOrder(): Promise<void> {
    const [address, service] = [this.selectedAddress, this.serviceModel];
    if (!address || !service) return;
    const ordered = this.orderSignature();
    const request = new AddOrderRequestModel({
      type: this.orderType,
      orderDate: this.orderType === 'ASAP' ? undefined : this.getFormatedOrderDate(),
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
      errorTitle: 'order_create_error',
      onSuccess: (response) => {
        const order = Order.fromJson((response.data as { order?: unknown } | undefined)?.order);
        if (!order) {
          this.snackBars.showErrorSnackBar('', tr('order_create_error'));
          return;
        }
        this.lastOrdered = ordered;
        this.discardDraft();
        this.records.orderCreated(order);
        this.snackBars.showSuccessSnackBar(tr('order_create_success_desc'), tr('order_create_success'));
      },
    });
  }
}
