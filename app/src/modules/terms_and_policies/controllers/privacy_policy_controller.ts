import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { TermsPolicyListModel } from '../model/response/terms_policy_list_response_model';
import { PrivacyPolicyState } from '../presentation/terms_states';
import { PrivacyPolicyService } from '../services/privacy_policy_service';

/** The privacy policy's HTML, loaded when the screen shows (and again on a retry). */
export class PrivacyPolicyController extends Controller {
  state = PrivacyPolicyState.initial;
  baseResponse: BaseResponse | undefined;
  termsPolicyListModel: TermsPolicyListModel | undefined = undefined;
  /** The error view's text: the service's, or nothing when a 200 answer could not be read. */
  errorMessage = '';

  constructor(
    readonly service = new PrivacyPolicyService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    makeObservable(this, { state: observable, termsPolicyListModel: observable.ref, errorMessage: observable });
  }

  override onInit(): void {
    runInAction(() => (this.state = PrivacyPolicyState.loading));
  }

  override onReady(): void {
    void this.getPolicy();
  }

  async getPolicy(): Promise<void> {
    this.baseResponse = await this.request({
      loading: PrivacyPolicyState.loading,
      call: (signal) => this.service.getPolicy(signal),
      onSuccess: (response) => {
        const model = TermsPolicyListModel.fromJson(response.data);
        runInAction(() => {
          this.termsPolicyListModel = model;
          this.state = model ? PrivacyPolicyState.initial : PrivacyPolicyState.error;
          this.errorMessage = '';
        });
      },
      onFailure: (response) =>
        runInAction(() => {
          this.state = PrivacyPolicyState.error;
          this.errorMessage = response.errorMessage ?? '';
        }),
    });
  }

  /** The policy's HTML; undefined when the service has none ("No Data"). */
  get policyText(): string | undefined {
    return this.termsPolicyListModel?.policies?.text;
  }
}
