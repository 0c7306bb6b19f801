import { runInAction } from 'mobx';
import { DateFormatter } from '../../../mixin_and_helpers/date_formatter';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import { PagedList, pageAnswer, type PageAnswer } from '../../../core/paging/paged_list';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { tr } from '../../../lang/localization_service';
import { ComplaintsListResponseModel, type Complaint } from '../model/response/complaints_list_response_model';
import { ComplaintsState } from '../presentation/settings_states';
import { ComplaintsService } from '../services/complaints_service';

/** The complaints filed so far, ten at a time, and marking an open one as solved. */
export class ComplaintsController extends Controller {
  baseResponse: BaseResponse | undefined;
  readonly pager: PagedList<Complaint>;

  constructor(
    readonly service = new ComplaintsService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    this.pager = new PagedList(
      (offset) => this.page(offset),
      () => !this.isClosed,
    );
  }

  get state(): ComplaintsState {
    return this.pager.state as ComplaintsState;
  }

  get complaintsList(): readonly Complaint[] {
    return this.pager.items;
  }

  /** The number loaded: the offset of the next page. */
  get offset(): number {
    return this.pager.offset;
  }

  override onReady(): void {
    void this.getAllComplaints();
  }

  private async page(offset: number): Promise<PageAnswer<Complaint>> {
    this.baseResponse = await this.service.getAllComplaints(offset, this.signal);
    const answer = pageAnswer(this.baseResponse, (data) => ComplaintsListResponseModel.fromJson(data)?.complaints);
    // A failure without a message of its own still says something.
    return answer.ok || answer.message !== '' ? answer : { ok: false, message: tr('unknownError') };
  }

  getAllComplaints(): Promise<void> {
    return this.pager.loadFirst();
  }

  getMoreComplaints(): Promise<void> {
    return this.pager.loadMore();
  }

  async addComplaintTapped(): Promise<void> {
    await this.navigator.push(RouteNames.MakeComplaintScreenRouteName);
    if (!this.isClosed) await this.getAllComplaints();
  }

  /** Marks the complaint solved at the service; the card turns green on success, else stays as it was. */
  async onSolved(index: number): Promise<void> {
    const id = this.complaintsList[index]?.id;
    if (id === undefined) return;
    const response = await this.service.solve(id, this.signal);
    if (response.statusCode === 200 && !this.isClosed) this.changeComplaintStatus(index);
  }

  changeComplaintStatus(index: number): void {
    const complaint = this.complaintsList[index];
    if (!complaint) return;
    // Entries are values: the solved one is replaced by a copy, and the list redraws it.
    const solved = { ...complaint, solvedDate: DateFormatter.getFormatedDate(new Date()) };
    runInAction(() => (this.pager.items = this.pager.items.map((item) => (item === complaint ? solved : item))));
  }
}
