/*
 * Holds observable copies of the session's profile fields, so the tab draws from the controller
 * and not from the session. onInit makes the first copy, and editProfileTapped makes another once
 * the pushed route has finished, which redraws observers whose values changed.
 */
import { action, makeObservable, observable } from 'mobx';
import { uploadsUrl } from '../../../app_config/env';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import { ViewProfileState } from '../presentation/profile_states';

/** The profile tab: a copy of the session's name, number and picture, taken again after editing. */
export class ViewProfileController extends Controller {
  readonly state = ViewProfileState.initial;
  name = '';
  phoneNumber = '';
  countryCode = '';
  image: string | undefined = undefined;

  constructor(deps?: Partial<ControllerDeps>) {
    super(deps);
    // copyFromSession is an action, so its four writes reach observers as one change and no render
    // sees a new number beside an old country code.
    makeObservable(this, {
      name: observable,
      phoneNumber: observable,
      countryCode: observable,
      image: observable,
      copyFromSession: action,
    });
  }

  override onInit(): void {
    this.copyFromSession();
  }

  copyFromSession(): void {
    this.name = this.session.fullName ?? '';
    this.phoneNumber = this.session.phoneNumber ?? '';
    this.countryCode = this.session.countryCode ?? '';
    this.image = this.session.profileImage;
  }

  getImage(): string | undefined {
    // An undefined or empty image gives undefined, so uploadsUrl is never asked for an address
    // without a file name.
    return this.image ? uploadsUrl(this.image) : undefined;
  }

  async editProfileTapped(): Promise<void> {
    await this.navigator.push(RouteNames.EditProfileScreenRouteName);
    this.copyFromSession();
  }
}
