import { uploadsUrl } from '../../../app_config/env';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import { tr } from '../../../lang/localization_service';
import { fillText } from '../../../lang/filled_text';
import { AppHelperMethods } from '../../../mixin_and_helpers/app_helper_methods';
import { servicePrice, type ServicePrice } from '../../../mixin_and_helpers/service_price';
import { whatsappLink } from '../../../mixin_and_helpers/phone_links';
import { canCopyText, copyText } from '../../../platform/clipboard';
import type { ServiceModel } from '../../../core/model/services_list_response_model';

export type ServiceDetailsDeps = ControllerDeps & {
  launch: (url: string) => Promise<boolean>;
  /** Copying the number, where the platform offers it (the browser). */
  clipboard: { canCopy: boolean; copy: (text: string) => Promise<boolean> };
};

/** One service as the list handed it over: no request of its own. */
export class ServiceDetailsController extends Controller<'/ServiceDetailsScreenRouteName'> {
  serviceModel: ServiceModel | undefined;
  private readonly launch: (url: string) => Promise<boolean>;
  private readonly clipboard: ServiceDetailsDeps['clipboard'];

  constructor(deps: Partial<ServiceDetailsDeps> = {}) {
    super(deps);
    this.launch = deps.launch ?? ((url) => AppHelperMethods.lunch(url));
    this.clipboard = deps.clipboard ?? { canCopy: canCopyText, copy: copyText };
  }

  override onInit(serviceModel: ServiceModel): void {
    this.serviceModel = serviceModel;
  }

  getServiceName(): string {
    return this.serviceModel?.lang?.name ?? this.serviceModel?.defaultName ?? '';
  }

  getServiceDesc(): string {
    return this.serviceModel?.lang?.description ?? '';
  }

  /** "From 15,000 IQD" and what it covers, when the service announces prices and this one has one. */
  get price(): ServicePrice | undefined {
    return servicePrice(this.serviceModel, this.session);
  }

  /** The picture's address, or "" when the service has none (the logo shows then). */
  getServiceImage(): string {
    const image = this.serviceModel?.image;
    return image ? uploadsUrl(image) : '';
  }

  /** The company's number, shown under "Make a call"; none when the session has none. */
  get companyNumber(): string | undefined {
    return this.session.companyInfo?.phoneNumber?.trim() || undefined;
  }

  /** "+964 750 111 2233": an Iraqi number in groups, anything else as the service sent it. */
  get companyNumberText(): string | undefined {
    const phone = this.companyNumber;
    const iraqi = phone?.match(/^\+964(\d{3})(\d{3})(\d{4})$/);
    return iraqi ? `+964 ${iraqi[1]} ${iraqi[2]} ${iraqi[3]}` : phone;
  }

  get canCopyNumber(): boolean {
    return this.clipboard.canCopy && this.companyNumber !== undefined;
  }

  /** Dials the company; without a number there is nothing to dial, so nothing opens. */
  makeCallTapped(): void {
    const phone = this.companyNumber;
    if (phone) void this.launch(`tel:${phone}`);
  }

  /** The company's chat on WhatsApp, the first message naming the service; none without a number it can reach. */
  get whatsappLink(): string | undefined {
    return whatsappLink(
      this.companyNumber,
      fillText(tr('whatsapp_service_message'), { service: this.getServiceName() }),
    );
  }

  async whatsappTapped(): Promise<void> {
    const link = this.whatsappLink;
    if (!link) return;
    const opened = await this.launch(link);
    if (!opened && !this.isClosed) this.snackBars.showErrorSnackBar(tr('open_failed_desc'), tr('open_failed'));
  }

  /** Where no dialler may exist: the number goes to the clipboard, and the customer is told either way. */
  async copyNumberTapped(): Promise<void> {
    const phone = this.companyNumber;
    if (!phone) return;
    const copied = await this.clipboard.copy(phone);
    if (this.isClosed) return;
    if (copied) this.snackBars.showSuccessSnackBar(tr('number_copied_desc'), tr('number_copied'));
    // Refused: the number itself is the message, to be read and typed.
    else this.snackBars.showWarningSnackBar(phone, tr('copy_failed'));
  }

  createOrderTapped(): void {
    if (this.serviceModel) void this.navigator.push(RouteNames.MakeOrderScreenRouteName, this.serviceModel);
  }

  viewRatesTapped(): void {
    if (this.serviceModel) void this.navigator.push(RouteNames.ViewRateScreenRouteName, this.serviceModel);
  }
}
