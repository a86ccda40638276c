import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { LoadOnce } from '@/core/controller/LoadOnce';
import { Form, type FormValues } from '@/core/form/Form';
import { tr } from '@/core/i18n/Messages';
import { RouteHelper } from '@/core/route/RouteNames';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';
import type { ProfileResponseModel } from './ProfileResponseModel';
import type { UserProfileRepo } from './UserProfileRepo';

export interface UserProfileDeps extends ScreenDeps {
  repo: UserProfileRepo;
  store: PreferencesStore;
}

export type ProfileField =
  'firstname' | 'lastname' | 'email' | 'mobile' | 'address' | 'state' | 'zip' | 'city' | 'telegram';

/** The account facts of the profile screen and the editable ones of the edit screen. */
export class UserProfileController extends Controller {
  /** The update is on its way. */
  private sending = false;
  username = '';
  countryName = '';
  /**
   * The account facts as fields. "Update Profile" requires both names (each missing one in its
   * own notice); a refused or lost update keeps what was typed. `telegram` is never filled from
   * the service: it keeps only what the user typed.
   */
  readonly form = new Form<ProfileField>(
    {
      fields: [
        'firstname',
        'lastname',
        'email',
        'mobile',
        'address',
        'state',
        'zip',
        'city',
        'telegram',
      ],
      check: ({ firstname, lastname }) => ({
        firstname: firstname === '' ? tr('Please enter first name') : undefined,
        lastname: lastname === '' ? tr('Please enter last name') : undefined,
      }),
      report: (messages) => {
        for (const message of messages) this.notices.error([message]);
      },
      send: (values) => this.sendUpdate(values),
    },
    () => this.update(),
  );

  private readonly repo: UserProfileRepo;
  private readonly store: PreferencesStore;

  constructor(deps: UserProfileDeps) {
    super(deps);
    this.repo = deps.repo;
    this.store = deps.store;
  }

  /** A failure of any kind shows no notice. */
  private readonly once = new LoadOnce(
    {
      fetch: () => this.repo.loadProfileInfo(),
      take: (answer) => {
        if (answer.kind !== 'ok' || !answer.model.data) return false;
        this.loadData(answer.model);
        return true;
      },
      loaderOn: 'everyLoad',
    },
    () => this.update(),
  );

  get isLoading(): boolean {
    return this.once.isLoading || this.sending;
  }

  /**
   * No profile has been read: the screen says so and offers to try again rather than showing
   * empty facts, which the edit screen would then send back over the real ones.
   */
  get loadFailed(): boolean {
    return this.once.loadFailed;
  }

  /** Reads the profile; a load asked for while one runs joins it. */
  loadProfileInfo(): Promise<void> {
    return this.once.load();
  }

  loadData(model: ProfileResponseModel): void {
    const user = model.data?.user ?? null;
    void this.store.setString(PrefKeys.userName, user ? user.username : 'null');
    this.username = user?.username ?? '';
    this.countryName = user?.countryName ?? '';
    this.form.fill({
      firstname: user?.firstname ?? '',
      lastname: user?.lastname ?? '',
      email: user?.email ?? '',
      mobile: user?.mobile ?? '',
      address: user?.address ?? '',
      state: user?.state ?? '',
      zip: user?.zip ?? '',
      city: user?.city ?? '',
    });
  }

  /** "Edit Profile": once the edit screen has closed, however it closed, the profile is read again. */
  async editProfile(): Promise<void> {
    await this.navigator.push(RouteHelper.editProfileScreen);
    await this.loadProfileInfo();
  }

  private async sendUpdate(values: FormValues<ProfileField>): Promise<void> {
    this.sending = true;
    this.update();
    // One that brought nothing readable shows nothing.
    const answer = await this.repo.updateProfile({
      firstname: values.firstname,
      lastname: values.lastname,
      address: values.address,
      city: values.city,
      zip: values.zip,
      state: values.state,
      telegramUsername: values.telegram,
    });
    if (answer.kind === 'ok') {
      this.notices.success(answer.model.message?.success ?? ['success']);
      await this.loadProfileInfo();
    } else if (answer.kind === 'refused') this.notices.error(answer.messages);
    this.sending = false;
    this.update();
  }
}
