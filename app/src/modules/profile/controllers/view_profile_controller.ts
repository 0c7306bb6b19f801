import { action, makeObservable, observable } from 'mobx';
import { uploadsUrl } from '../../../app_config/env';
import { UserSessionData } from '../../../core/model/user_session_data';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import { Controller } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import { ViewProfileState } from '../presentation/profile_states';

/** The profile tab: a copy of the session's name, number and picture, taken again after editing. */
export class ViewProfileController extends Controller {
  readonly state = ViewProfileState.initial;
  name = '';
  phoneNumber = '';
  countryCode = '';
  image: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { name: observable, phoneNumber: observable, countryCode: observable, image: observable, copyFromSession: action });
  }

  override onInit(): void {
    this.copyFromSession();
  }

  copyFromSession(): void {
    this.name = UserSessionData.fullName ?? '';
    this.phoneNumber = UserSessionData.phoneNumber ?? '';
    this.countryCode = UserSessionData.countryCode ?? '';
    this.image = UserSessionData.profileImage;
  }

  getImage(): string | undefined {
    return this.image ? uploadsUrl(this.image) : undefined;
  }

  async editProfileTapped(): Promise<void> {
    await AppNavigator.push(RouteNames.EditProfileScreenRouteName);
    this.copyFromSession();
  }
}
