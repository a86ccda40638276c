import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { tr } from '@/core/i18n/Messages';
import { RouteHelper } from '@/core/route/RouteNames';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';
import { TextHolder } from '@/features/auth/TextHolder';
import type { ProfileResponseModel } from './ProfileResponseModel';
import type { UserProfileRepo } from './UserProfileRepo';

export interface UserProfileDeps extends ScreenDeps {
  repo: UserProfileRepo;
  store: PreferencesStore;
}

/** The account facts of the profile screen and the editable ones of the edit screen. */
export class UserProfileController extends Controller {
  profileModel: ProfileResponseModel = { remark: null, status: null, message: null, data: null };
  isLoading = true;
  username = '';
  countryName = '';
  readonly firstNameController = new TextHolder();
  readonly lastNameController = new TextHolder();
  readonly emailController = new TextHolder();
  readonly mobileController = new TextHolder();
  readonly addressController = new TextHolder();
  readonly stateController = new TextHolder();
  readonly zipController = new TextHolder();
  readonly cityController = new TextHolder();
  /** Never filled from the service: it keeps only what the user typed. */
  readonly telegramController = new TextHolder();

  private readonly repo: UserProfileRepo;
  private readonly store: PreferencesStore;

  constructor(deps: UserProfileDeps) {
    super(deps);
    this.repo = deps.repo;
    this.store = deps.store;
  }

  /** A failure of any kind shows nothing: the screens then show empty values. */
  async loadProfileInfo(): Promise<void> {
    this.isLoading = true;
    this.update();
    this.profileModel = await this.repo.loadProfileInfo();
    if (this.profileModel.data && this.profileModel.status?.toLowerCase() === 'success') {
      this.loadData(this.profileModel);
    } else {
      this.isLoading = false;
      this.update();
    }
  }

  loadData(model: ProfileResponseModel): void {
    const user = model.data?.user ?? null;
    void this.store.setString(PrefKeys.userName, user ? user.username : 'null');
    this.firstNameController.text = user?.firstname ?? '';
    this.username = user?.username ?? '';
    this.countryName = user?.countryName ?? '';
    this.lastNameController.text = user?.lastname ?? '';
    this.emailController.text = user?.email ?? '';
    this.mobileController.text = user?.mobile ?? '';
    this.addressController.text = user?.address ?? '';
    this.stateController.text = user?.state ?? '';
    this.zipController.text = user?.zip ?? '';
    this.cityController.text = user?.city ?? '';
    this.isLoading = false;
    this.update();
  }

  /** "Edit Profile": once the edit screen has closed, however it closed, the profile is read again. */
  async editProfile(): Promise<void> {
    await this.navigator.push(RouteHelper.editProfileScreen);
    await this.loadProfileInfo();
  }

  setText(holder: TextHolder, text: string): void {
    holder.text = text;
    this.update();
  }

  /** "Update Profile": both names are required; a refused or lost update keeps what was typed. */
  async updateProfile(): Promise<void> {
    const firstname = this.firstNameController.text;
    const lastname = this.lastNameController.text;
    const problems: string[] = [];
    if (firstname === '') problems.push(tr('Please enter first name'));
    if (lastname === '') problems.push(tr('Please enter last name'));
    if (problems.length > 0) {
      for (const problem of problems) this.notices.error([problem]);
      return;
    }
    this.isLoading = true;
    this.update();
    const result = await this.repo.updateProfile({
      firstname,
      lastname,
      address: this.addressController.text,
      city: this.cityController.text,
      zip: this.zipController.text,
      state: this.stateController.text,
      telegramUsername: this.telegramController.text,
    });
    if (result.kind === 'updated') this.notices.success(result.messages);
    else if (result.kind === 'refused') this.notices.error(result.messages);
    if (result.kind === 'updated') await this.loadProfileInfo();
    this.isLoading = false;
    this.update();
  }
}
