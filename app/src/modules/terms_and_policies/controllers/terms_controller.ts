import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../core/navigation/controller';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { TermsPolicyListModel, type Term } from '../model/response/terms_policy_list_response_model';
import { TermsState } from '../presentation/terms_states';
import { TermsService } from '../services/terms_service';

/** The terms, loaded once when the screen shows. */
export class TermsController extends Controller {
  state = TermsState.initial;
  baseResponse: BaseResponse | undefined;
  termsPolicyListModel: TermsPolicyListModel | undefined;
  terms: readonly Term[] = [];

  constructor(readonly service = new TermsService()) {
    super();
    makeObservable(this, { state: observable, terms: observable.ref });
  }

  override onInit(): void {
    runInAction(() => (this.state = TermsState.loading));
  }

  override onReady(): void {
    void this.getTerms();
  }

  async getTerms(): Promise<void> {
    runInAction(() => (this.state = TermsState.loading));
    this.baseResponse = await this.service.getTerms();
    const model = this.baseResponse.statusCode === 200 ? TermsPolicyListModel.fromJson(this.baseResponse.data) : undefined;
    this.termsPolicyListModel = model;
    runInAction(() => {
      this.terms = model?.terms ?? [];
      this.state = model ? TermsState.initial : TermsState.error;
    });
  }

  /** The error view's text: the service's, or nothing when a 200 answer could not be read. */
  get errorMessage(): string {
    return this.baseResponse?.statusCode === 200 ? '' : (this.baseResponse?.errorMessage ?? '');
  }
}
