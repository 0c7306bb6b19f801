import { makeAutoObservable, runInAction } from 'mobx';
import { SecureStorage } from '../../platform/secure_storage_service';
import type { CitiesListResponseModel } from './city_list_model';
import type { CompanyInfoModel } from './company_info_model';
import type { ComplaintsReasonsResponseModel } from './complaints_reasons_list_model';
import type { HomeData } from './home_page_data';

/**
 * The signed-in customer for the whole process. Observable, so views that show a part of it
 * (the badge, the last order, the name) redraw when it changes. Only the token is persisted.
 */
class Session {
  token: string | undefined = undefined;
  fullName: string | undefined = undefined;
  countryCode: string | undefined = undefined;
  phoneNumber: string | undefined = undefined;
  profileImage: string | undefined = undefined;
  homeData: HomeData | undefined = undefined;
  companyInfo: CompanyInfoModel | undefined = undefined;
  citiesList: CitiesListResponseModel | undefined = undefined;
  complaintReasons: ComplaintsReasonsResponseModel | undefined = undefined;
  notificationCount = 0;

  constructor() {
    // Shallow: records are values, replaced whole.
    makeAutoObservable(this, { storageInstance: false }, { deep: false, autoBind: true });
  }

  get storageInstance(): SecureStorage {
    return SecureStorage.shared;
  }

  /** Sets any of the statics in one step; the token goes only through the token operations below. */
  update(values: Partial<Omit<Session, 'token' | 'update' | 'storageInstance' | 'saveToken' | 'holdToken' | 'readToken' | 'clearToken'>>): void {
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

  /** Forgets the token; everything else stays until the next sign-in overwrites it. */
  clearToken(): void {
    this.token = undefined;
    void SecureStorage.shared.deleteValue('user_token_key');
  }
}

export const UserSessionData = new Session();
