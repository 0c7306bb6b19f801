/*
 * Loads the terms through the service and holds them with the state and error text the screen
 * shows. The inherited request runs the call and hands its answer to one of two callbacks, which
 * set the observable members together in one action. A loaded list goes back to the initial state;
 * there is no separate state for success.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { TermsPolicyListModel, type Term } from '../model/response/terms_policy_list_response_model';
import { TermsState } from '../presentation/terms_states';
import { TermsService } from '../services/terms_service';

/** The terms, loaded when the screen shows (and again on a retry). */
export class TermsController extends Controller {
  state = TermsState.initial;
  baseResponse: BaseResponse | undefined;
  termsPolicyListModel: TermsPolicyListModel | undefined;
  terms: readonly Term[] = [];
  /** The error view's text: the service's, or nothing when a 200 answer could not be read. */
  errorMessage = '';

  constructor(
    readonly service = new TermsService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    // The terms are observed by reference: replace the array, since a change inside it is not
    // noticed. The model is not observable at all, so views have to read "terms".
    makeObservable(this, { state: observable, terms: observable.ref, errorMessage: observable });
  }

  override onInit(): void {
    runInAction(() => (this.state = TermsState.loading));
  }

  override onReady(): void {
    void this.getTerms();
  }

  async getTerms(): Promise<void> {
    this.baseResponse = await this.request({
      loading: TermsState.loading,
      call: (signal) => this.service.getTerms(signal),
      // A 200 that cannot be decoded empties the list and becomes an error without text. An answer
      // with no terms is a success with an empty list.
      onSuccess: (response) => {
        const model = TermsPolicyListModel.fromJson(response.data);
        this.termsPolicyListModel = model;
        runInAction(() => {
          this.terms = model?.terms ?? [];
          this.state = model ? TermsState.initial : TermsState.error;
          this.errorMessage = '';
        });
      },
      // Terms from an earlier load are kept; only the state and the text change.
      onFailure: (response) =>
        runInAction(() => {
          this.state = TermsState.error;
          this.errorMessage = response.errorMessage ?? '';
        }),
    });
  }
}
