import { AppNavigator } from '../../../common/navigation/navigator';
import { ErrorObject } from '../../../common/data/error_object';
import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { ActionGuard } from '../../../common/state/action_guard';
import { AppToast } from '../../../common/widgets/app_toast';
import { Tracking } from '../../../services/analytics/tracking';
import { authPort, identityProvidersPort } from '../../../services/auth/auth_port';
import { SessionEvents } from '../../../services/auth/session_events';
import { filesPort } from '../../../services/files/files_port';
import { AppLogger } from '../../../services/logger/app_logger';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import type { AccountsRepository } from '../data/accounts_repository';
import { Profile } from '../data/models/profile';
import { ProfileState } from './profile_state';

export const profileLoadFailedText = 'Hubo un problema al obtener el perfil, por favor intentalo nuevamente.';

/** The login route: where an unauthenticated player is sent, as the only route. */
const loginRoute = '/login';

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

  constructor(readonly accountsRepository: AccountsRepository) {
    super(ProfileState.data());
  }

  get profile(): Profile | undefined {
    return this.state.profile;
  }

  /** Loads the profile; none after a failure. Never fails. */
  async getUserData(): Promise<Profile | undefined> {
    try {
      let profile = await this.accountsRepository.getProfile();
      const directory = await filesPort.get().documentsDirectory();
      const preferences = await PreferencesHandler.initialize();
      this.profilePictures = readPictureMap(preferences.profilePicture);
      const file = profile.id === undefined ? undefined : this.profilePictures.get(String(profile.id));
      if (file !== undefined) profile = withPicture(profile, `${directory}/${file}`);
      this.emit(ProfileState.data(profile));
      Tracking.addUserDimension(profile);
      return profile;
    } catch (error) {
      if (error instanceof ErrorObject && error.name === 'UnauthenticatedUser') {
        void AppNavigator.offAll(loginRoute);
      } else {
        AppLogger.error(error instanceof Error && error.message ? error.message : String(error));
        void AppToast.error(profileLoadFailedText);
      }
      return undefined;
    }
  }

  /** Keeps a copy of the picked picture as the player's picture; gives the copy's full path. */
  async updatePicture(path: string): Promise<string> {
    const files = filesPort.get();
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
    const preferences = await PreferencesHandler.initialize();
    preferences.profilePicture = JSON.stringify(Object.fromEntries(this.profilePictures));
    // Profiles are immutable here: the state gets a copy holding the new picture.
    this.emit(ProfileState.data(withPicture(profile, target)));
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
    const preferences = await PreferencesHandler.initialize();
    try {
      await identityProvidersPort.get().googleSignOut();
      await identityProvidersPort.get().facebookLogOut();
      await authPort.get().signOut();
    } catch (error) {
      AppLogger.error(`Sign-out failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.emit(ProfileState.data());
    await preferences.setToken('');
    preferences.userId = '';
    preferences.email = '';
    SessionEvents.signedOut();
    return true;
  }
}
