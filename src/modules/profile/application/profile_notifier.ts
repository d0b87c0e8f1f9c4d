import type { SessionRouter } from '../../../common/navigation/session_router';
import { Launcher } from '../../../common/utils/launcher';
import { ErrorObject } from '../../../common/data/error_object';
import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { ActionGuard } from '../../../common/state/action_guard';
import { AppToast } from '../../../common/widgets/app_toast';
import { Tracking } from '../../../services/analytics/tracking';
import type { AuthPort, IdentityProvidersPort } from '../../../services/auth/auth_port';
import { SessionEvents } from '../../../services/auth/session_events';
import { InfoService } from '../../../services/device_info/info_service';
import type { FilesPort } from '../../../services/files/files_port';
import type { ImagePickerPort, ImageSource } from '../../../services/image_picker/image_picker_port';
import { AppLogger } from '../../../services/logger/app_logger';
import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { AppText } from '../../../common/formatters/app_text';
import type { AccountsRepository } from '../data/accounts_repository';
import { Profile } from '../data/models/profile';
import type { ProfileNavigation } from './profile_navigation';
import { ProfileState } from './profile_state';

/** Where a new picture comes from: the gallery or the camera. */
export type PictureSource = ImageSource;

export const profileLoadFailedText = 'Hubo un problema al obtener el perfil, por favor intentalo nuevamente.';

/** The stored map from profile id (text) to picture file name; unreadable reads as empty. */
function readPictureMap(text: string | undefined): Map<string, string> {
  try {
    const value: unknown = JSON.parse(text ?? '{}');
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return new Map(
        Object.entries(value as Record<string, unknown>).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
    }
  } catch {
    // falls through
  }
  AppLogger.warning('The stored profile pictures could not be read; none are used');
  return new Map();
}

function withPicture(profile: Profile, picture: string): Profile {
  return Profile.create({ ...profile, picture });
}

/** The signed-in player's account data for the whole app, their picture and the log-out. */
export class ProfileNotifier extends Notifier<ProfileState> {
  static readonly provider = notifierProvider(ProfileNotifier, { lifetime: 'app' });

  private readonly actions = new ActionGuard();

  /** Profile id (as text) to the picture's file name in the documents directory. */
  profilePictures = new Map<string, string>();

  constructor(
    readonly accountsRepository: AccountsRepository,
    private readonly session: Pick<SessionRouter, 'toLogin' | 'restart'>,
    private readonly navigation: ProfileNavigation,
    private readonly preferences: PreferencesHandler,
    private readonly files: FilesPort,
    private readonly imagePicker: ImagePickerPort,
    private readonly auth: AuthPort,
    private readonly providers: IdentityProvidersPort,
  ) {
    super(ProfileState.data({}));
  }

  get profile(): Profile | undefined {
    return this.state.profile;
  }

  /** Loads the profile; none after a failure. Never fails. */
  async getUserData(): Promise<Profile | undefined> {
    try {
      let profile = await this.accountsRepository.getProfile();
      const directory = await this.files.documentsDirectory();
      this.profilePictures = readPictureMap(this.preferences.profilePicture);
      const file = profile.id === undefined ? undefined : this.profilePictures.get(String(profile.id));
      if (file !== undefined) profile = withPicture(profile, `${directory}/${file}`);
      this.emit(ProfileState.data({ profile }));
      Tracking.addUserDimension(profile);
      return profile;
    } catch (error) {
      if (error instanceof ErrorObject && error.name === 'UnauthenticatedUser') {
        this.session.toLogin();
      } else {
        AppLogger.error(error instanceof Error && error.message ? error.message : String(error));
        void AppToast.error(profileLoadFailedText);
      }
      return undefined;
    }
  }

  /** Keeps a copy of the picked picture as the player's picture; gives the copy's full path. */
  async updatePicture(path: string): Promise<string> {
    const files = this.files;
    const directory = await files.documentsDirectory();
    const fileName = `${Date.now()}.jpg`;
    const target = `${directory}/${fileName}`;
    const bytes = await files.readFile(path);
    if (!bytes) throw new Error('The picked picture could not be read');
    await files.writeFile(target, bytes);
    const profile = this.profile;
    if (profile?.id === undefined) {
      AppLogger.warning('Picture changed without a loaded profile; it is not recorded');
      return target;
    }
    this.profilePictures.set(String(profile.id), fileName);
    this.preferences.profilePicture = JSON.stringify(Object.fromEntries(this.profilePictures));
    // Profiles are immutable here: the state gets a copy holding the new picture.
    this.emit(ProfileState.data({ profile: withPicture(profile, target) }));
    return target;
  }

  /**
   * Signs out of Google, Facebook and Firebase, in this order, and forgets the sign-in data. True
   * once done; a call made while a log-out runs does nothing and gives undefined.
   */
  logOutAction(): Promise<true | undefined> {
    return this.actions.run('logOut', () => this.logOut());
  }

  private async logOut(): Promise<true> {
    const preferences = this.preferences;
    try {
      await this.providers.googleSignOut();
      await this.providers.facebookLogOut();
      await this.auth.signOut();
    } catch (error) {
      AppLogger.error(`Sign-out failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.emit(ProfileState.data({}));
    await preferences.setToken('');
    preferences.userId = '';
    preferences.email = '';
    SessionEvents.signedOut();
    return true;
  }

  /**
   * "Cerrar sesión": the log-out, then the sign-in state of the login screen's notifier (handed in
   * by the screen that reads it from the root offering) starts again, and so does the app, from its
   * start screen. Presses while it runs do nothing.
   */
  leave(auth: { resetState(): void }): Promise<void> {
    return this.actions
      .run('leave', async () => {
        if (!(await this.logOutAction())) return;
        auth.resetState();
        this.session.restart();
      })
      .then(() => undefined);
  }

  /**
   * The picture sheet: a picked image becomes the player's picture; gives the path to show, or
   * nothing when the sheet was closed or the picture could not be kept.
   */
  async changePicture(): Promise<string | undefined> {
    const path = await this.navigation.choosePicture();
    if (path === undefined) return undefined;
    try {
      return await this.updatePicture(path);
    } catch (error) {
      AppLogger.warning(`The picture could not be kept: ${String(error)}`);
      return undefined;
    }
  }

  /** One image from the gallery or the camera: its path, or nothing when none came back. */
  async pickImage(source: ImageSource): Promise<string | undefined> {
    try {
      const path = await this.imagePicker.pickImage(source);
      if (path === undefined) {
        AppLogger.warning('No image was picked');
        return undefined;
      }
      AppLogger.info(`Image picked: ${path}`);
      return path;
    } catch (error) {
      AppLogger.warning(`The image could not be picked: ${String(error)}`);
      return undefined;
    }
  }

  /** "Cambiar de país": a changed country starts the tab shell again. */
  async changeCountry(): Promise<void> {
    const changed = await this.navigation.chooseCountry(this.preferences);
    if (changed === true) this.navigation.toHome();
  }

  /** "Términos y condiciones". */
  openTermsAndConditions(): void {
    void Launcher.openTermsAndCondition();
  }

  /** "Hablar con soporte", with the e-mail and the name as the profile tab shows them. */
  contactSupport(email: string, name: string): void {
    void Launcher.openWhatsAppChat(AppText.supportMessage(InfoService.info, email, name));
  }
}
