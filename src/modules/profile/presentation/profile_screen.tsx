/*
 * Renders the profile tab from the profile that the notifier holds at first render, using small
 * display components for the picture, the read-only fields and the action rows. The three texts
 * stay as they were first read, while the picture is separate state that the picker's result can
 * replace. Taps on the favourites row go to the router, and the other actions go to the profile
 * notifier, which also receives the auth notifier when the user logs out.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../../../common/widgets/ion_bars';
import { useNotifier } from '../../../common/state/provider';
import { useRouter } from '../../../common/state/use_router';
import { AppIcons } from '../../../common/theme/app_icons';
import { ImageLoader } from '../../../common/widgets/image_loader';
import { Separator } from '../../../common/widgets/separator';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import { AuthNotifier } from '../../auth/application/auth_notifier';
import { ProfileNotifier } from '../application/profile_notifier';
import { ProfileRouter } from './profile_router';
import './profile_screen.css';

const missing = '-';

/**
 * Undefined and the empty string both become the dash, so an absent value still leaves something
 * in its box: shown('') gives '-', while shown('Ana') gives 'Ana'.
 */
function shown(text: string | undefined): string {
  return text === undefined || text === '' ? missing : text;
}

/** The player's picture in a white circle with a grey border, a person when there is none. */
export function ProfileImageView({ picture }: { picture?: string }) {
  // The test is for truthiness, so an empty string gets the person icon just like undefined. The
  // loader receives the same icon as its error icon, and the badge is drawn in either case.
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
  // The text is drawn as given; the dash for an absent value has to be put in by the caller, as
  // the screen does through shown.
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
  // The explicit button type matters if a row is ever placed inside a form, where a plain button
  // would submit it on tap.
  return (
    <button type="button" className="profile-row" onClick={onTap}>
      <span className="profile-row__icon">{icon}</span>
      <span className="profile-row__text">{text}</span>
      {AppIcons.chevronRight()}
    </button>
  );
}

/** The profile tab: picture, name, e-mail and phone, and the account's actions. */
export function ProfileScreen() {
  const profileNotifier = useNotifier(ProfileNotifier);
  const auth = useNotifier(AuthNotifier);
  // Read once, when the column is first built.
  const [fields] = useState(() => {
    // The profile may be undefined at this point. Optional chaining passes that on and shown turns
    // it into dashes, so the screen still renders.
    const profile = profileNotifier.state.profile;
    return { name: shown(profile?.name), email: shown(profile?.email), phone: shown(profile?.phone) };
  });
  // Kept apart from the texts because it can change while the screen is open. It holds the raw
  // value and not the result of shown, since a dash is truthy and would be taken for an image
  // source.
  const [picture, setPicture] = useState(() => profileNotifier.state.profile?.picture);
  const router = useRouter(ProfileRouter);

  // The empty dependency list ties the log to mounting, so the re-render after a new picture does
  // not count as another view.
  useEffect(() => {
    void AnalyticsServices.logScreenView('Perfil');
  }, []);

  const openPicker = () => {
    // Inside the callback, shown is the picker's result and hides the module's function of the
    // same name. An undefined result leaves the current picture in place; another value goes into
    // state and redraws the circle.
    void profileNotifier.changePicture().then((shown) => {
      if (shown !== undefined) setPicture(shown);
    });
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
            onTap={() => router.toFavourites()}
          />
          <ProfileRowButton
            icon={AppIcons.world}
            text="Cambiar de país"
            onTap={() => void profileNotifier.changeCountry()}
          />
          <ProfileRowButton
            icon={AppIcons.notebook}
            text="Términos y condiciones"
            onTap={() => profileNotifier.openTermsAndConditions()}
          />
          <ProfileRowButton
            icon={AppIcons.help}
            text="Hablar con soporte"
            onTap={() => profileNotifier.contactSupport(fields.email, fields.name)}
          />
          <button
            type="button"
            className="profile-screen__logout"
            onClick={() => void profileNotifier.leave(auth)}
          >
            {AppIcons.getOut}
            <span>Cerrar sesión</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ProfileScreen;
