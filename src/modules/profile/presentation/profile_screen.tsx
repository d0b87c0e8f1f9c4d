import { useEffect, useState, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../../../common/widgets/ion_bars';
import { AppText } from '../../../common/formatters/app_text';
import { AppNavigator } from '../../../common/navigation/navigator';
import { useCloseRoute } from '../../../common/navigation/route_context';
import { useNotifier } from '../../../common/state/provider';
import { AppIcons } from '../../../common/theme/app_icons';
import { Launcher } from '../../../common/utils/launcher';
import { BottomSheetOpener } from '../../../common/widgets/bottom_sheet_opener';
import { ImageLoader } from '../../../common/widgets/image_loader';
import { Separator } from '../../../common/widgets/separator';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import { InfoService } from '../../../services/device_info/info_service';
import { imagePickerPort, type ImageSource } from '../../../services/image_picker/image_picker_port';
import { AppLogger } from '../../../services/logger/app_logger';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { AuthNotifier } from '../../auth/application/auth_notifier';
import {
  CountrySelectorView,
  countrySheetOptions,
} from '../../home/presentation/shared/country_selector_view';
import { ProfileNotifier } from '../application/profile_notifier';
import './profile_screen.css';

const missing = '-';

function shown(text: string | undefined): string {
  return text === undefined || text === '' ? missing : text;
}

/** The player's picture in a white circle with a grey border, a person when there is none. */
export function ProfileImageView({ picture }: { picture?: string }) {
  return (
    <div className="profile-image">
      <div className="profile-image__circle">
        {picture ? (
          <ImageLoader
            source={picture}
            fit="cover"
            placeholderColor="transparent"
            errorIcon={AppIcons.person()}
          />
        ) : (
          AppIcons.person()
        )}
      </div>
      <span className="profile-image__badge">{AppIcons.checkBadge()}</span>
    </div>
  );
}

/** A read-only field of the profile: its label over an outlined white box. */
export function ProfileCellItem({ label, text }: { label: string; text: string }) {
  return (
    <div className="profile-cell">
      <span className="profile-cell__label">{label}</span>
      <div className="profile-cell__box">{text}</div>
    </div>
  );
}

/** An action row: icon, text and a grey chevron; the whole row reacts to a tap. */
export function ProfileRowButton({
  icon,
  text,
  onTap,
}: {
  icon: ReactElement;
  text: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="profile-row" onClick={onTap}>
      <span className="profile-row__icon">{icon}</span>
      <span className="profile-row__text">{text}</span>
      {AppIcons.chevronRight()}
    </button>
  );
}

/** The two ways to a new picture; a picked file closes the sheet and is kept as the picture. */
export function ImagePickerBottomSheet({ onPicked }: { onPicked: (path: string) => Promise<void> }) {
  const close = useCloseRoute();
  const pick = async (source: ImageSource) => {
    try {
      const path = await imagePickerPort.get().pickImage(source);
      if (path === undefined) {
        AppLogger.warning('No image was picked');
        return;
      }
      close();
      AppLogger.info(`Image picked: ${path}`);
      await onPicked(path);
    } catch (error) {
      AppLogger.warning(`The image could not be picked: ${String(error)}`);
    }
  };
  return (
    <div className="image-picker-sheet">
      <button type="button" className="image-picker-sheet__item" onClick={() => void pick('gallery')}>
        Seleccionar imagen
      </button>
      <button type="button" className="image-picker-sheet__item" onClick={() => void pick('camera')}>
        Tomar foto
      </button>
    </div>
  );
}

/** The profile tab: picture, name, e-mail and phone, and the account's actions. */
export function ProfileScreen() {
  const profileNotifier = useNotifier(ProfileNotifier);
  const auth = useNotifier(AuthNotifier);
  // Read once, when the column is first built.
  const [fields] = useState(() => {
    const profile = profileNotifier.state.profile;
    return { name: shown(profile?.name), email: shown(profile?.email), phone: shown(profile?.phone) };
  });
  const [picture, setPicture] = useState(() => profileNotifier.state.profile?.picture);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    void AnalyticsServices.logScreenView('Perfil');
  }, []);

  const openPicker = () => {
    void BottomSheetOpener.openBottomSheet(() => (
      <ImagePickerBottomSheet
        onPicked={async (path) => {
          try {
            setPicture(await profileNotifier.updatePicture(path));
          } catch (error) {
            AppLogger.warning(`The picture could not be kept: ${String(error)}`);
          }
        }}
      />
    ));
  };

  const changeCountry = async () => {
    const preferences = await PreferencesHandler.initialize();
    const changed = await AppNavigator.showBottomSheet<boolean>(
      <CountrySelectorView preferences={preferences} mayDismiss />,
      countrySheetOptions(true),
    );
    if (changed === true) void AppNavigator.offAll('/home');
  };

  const logOut = async () => {
    if (leaving) return;
    setLeaving(true);
    if (!(await profileNotifier.logOutAction())) return;
    auth.resetState();
    void AppNavigator.offAll('/init');
  };

  return (
    <IonPage className="profile-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle className="profile-screen__title">Perfil</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="profile-screen__band" />
        <div className="profile-screen__column">
          <button
            type="button"
            className="profile-screen__picture"
            aria-label="Cambiar foto"
            onClick={openPicker}
          >
            <ProfileImageView picture={picture} />
          </button>
          <h2 className="profile-screen__section">Datos proporcionados</h2>
          <div className="profile-screen__fields">
            <ProfileCellItem label="Nombre y Apellido" text={fields.name} />
            <ProfileCellItem label="E-mail" text={fields.email} />
            <ProfileCellItem label="Teléfono" text={fields.phone} />
          </div>
          <div className="profile-screen__separator">
            <Separator thickness={1} />
          </div>
          <ProfileRowButton
            icon={AppIcons.favouriteEmpty()}
            text="Favoritos"
            onTap={() => void AppNavigator.push('/favourites')}
          />
          <ProfileRowButton icon={AppIcons.world} text="Cambiar de país" onTap={() => void changeCountry()} />
          <ProfileRowButton
            icon={AppIcons.notebook}
            text="Términos y condiciones"
            onTap={() => void Launcher.openTermsAndCondition()}
          />
          <ProfileRowButton
            icon={AppIcons.help}
            text="Hablar con soporte"
            onTap={() =>
              void Launcher.openWhatsAppChat(
                AppText.supportMessage(InfoService.info, fields.email, fields.name),
              )
            }
          />
          <button type="button" className="profile-screen__logout" onClick={() => void logOut()}>
            {AppIcons.getOut}
            <span>Cerrar sesión</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ProfileScreen;
