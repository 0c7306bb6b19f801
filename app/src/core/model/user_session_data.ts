import { makeAutoObservable, observable, runInAction } from 'mobx';
import { SecureStorage } from '../../platform/secure_storage_service';
import { OrderDrafts } from './order_drafts';
import { Records } from './records';
import type { CitiesListResponseModel } from './city_list_model';
import type { CompanyInfoModel } from './company_info_model';
import type { Extension } from './extensions';
import type { ComplaintsReasonsResponseModel } from './complaints_reasons_list_model';
import type { HomeData } from './home_page_data';

/**
 * The signed-in customer for the whole process. Observable, so views that show a part of it
 * (the badge, the last order, the name) redraw when it changes. Only the token is persisted.
 * The last order and the unread count live in the store of records; the names here read and
 * write them there.
 */
class Session {
  token: string | undefined = undefined;
  fullName: string | undefined = undefined;
  countryCode: string | undefined = undefined;
  phoneNumber: string | undefined = undefined;
  profileImage: string | undefined = undefined;
  private homeBase: HomeData | undefined = undefined;
  companyInfo: CompanyInfoModel | undefined = undefined;
  citiesList: CitiesListResponseModel | undefined = undefined;
  complaintReasons: ComplaintsReasonsResponseModel | undefined = undefined;
  /** What the service announced beyond the contract for this session. */
  extensions: readonly Extension[] = [];

  constructor() {
    // Shallow: records are values, replaced whole.
    makeAutoObservable<Session, 'homeBase'>(
      this,
      { storageInstance: false, homeBase: observable.ref },
      { deep: false, autoBind: true },
    );
  }

  /** The home payload: its advertisements and categories, with the last order as the store has it. */
  get homeData(): HomeData | undefined {
    const lastOrder = Records.lastOrder;
    const base = this.homeBase;
    if (!base && !lastOrder) return undefined;
    return {
      ads: base?.ads ?? [],
      ...(base?.categories ? { categories: base.categories } : {}),
      ...(lastOrder ? { lastOrder } : {}),
    };
  }

  set homeData(data: HomeData | undefined) {
    this.homeBase = data;
    Records.lastOrderLoaded(data?.lastOrder);
  }

  get notificationCount(): number {
    return Records.unreadCount;
  }

  set notificationCount(count: number) {
    Records.unreadLoaded(count);
  }

  /** Whether the service announced this extension for the session. */
  hasExtension(name: Extension): boolean {
    return this.extensions.includes(name);
  }

  get storageInstance(): SecureStorage {
    return SecureStorage.shared;
  }

  /** Sets any of the statics in one step; the token goes only through the token operations below. */
  update(
    values: Partial<
      Omit<
        Session,
        'token' | 'update' | 'storageInstance' | 'saveToken' | 'holdToken' | 'readToken' | 'clearToken' | 'hasExtension'
      >
    >,
  ): void {
    Object.assign(this, values);
  }

  /** Holds the token and starts writing it, so the next start finds it. */
  saveToken(token: string): void {
    this.token = token;
    void SecureStorage.shared.storeValue('user_token_key', token);
  }

  /** Holds the token for this process only. */
  holdToken(token: string): void {
    this.token = token;
  }

  async readToken(): Promise<string | undefined> {
    const token = await SecureStorage.shared.readValue('user_token_key');
    runInAction(() => {
      this.token = token;
    });
    return token;
  }

  /**
   * Forgets the token, the customer's records and what the session announced; the rest stays until
   * the next sign-in overwrites it. A logout or a deleted account takes the customer's unsent order
   * forms too; a session the service ended keeps them (`keepDrafts`) for the same customer's next
   * sign-in, and no one else's.
   */
  clearToken({ keepDrafts = false }: { keepDrafts?: boolean } = {}): void {
    this.token = undefined;
    this.extensions = [];
    Records.clear();
    void SecureStorage.shared.deleteValue('user_token_key');
    if (!keepDrafts) void OrderDrafts.clear();
  }
}

export const UserSessionData = new Session();
