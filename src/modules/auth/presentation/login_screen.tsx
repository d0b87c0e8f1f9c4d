/*
 * Draws the sign-in page: a background with the logo, and a sheet that slides up with the e-mail
 * form and the provider buttons. The components share AuthNotifier: they read loading, the running
 * method, the address, the sent flag and the countdown from its state, and hand every sign-in or
 * link request to it. The typed address is written back to the notifier, from where the form takes
 * it for checking. Only the validation message, the field's text, the sheet's position and the
 * window width are kept locally.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Validations } from '../../../common/constants/validations';
import { AppText } from '../../../common/formatters/app_text';
import { usePreventBack } from '../../../common/navigation/route_context';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { AppIcons } from '../../../common/theme/app_icons';
import { AppImages } from '../../../common/theme/app_images';
import { Launcher } from '../../../common/utils/launcher';
import { LinkButton } from '../../../common/widgets/link_button';
import { Loader } from '../../../common/widgets/loader';
import { PrimaryButton } from '../../../common/widgets/primary_button';
import { InfoService } from '../../../services/device_info/info_service';
import { AuthNotifier } from '../application/auth_notifier';
import { authDataOf, type AuthState } from '../application/auth_state';
import { LoginMethod } from '../application/login_method';
import './login_screen.css';

/** The form waits this long after the first frame, then slides up to its place. */
export const formSlideDelayMs = 500;
/**
 * Resting offset of the sheet in pixels, used as its translateY; until the delay is over the
 * offset is a full viewport height.
 */
export const formTop = 220;

/** The white shape above the form whose top bows down, so the background shows in the notch. */
export function InverseHalfOvalPainter({ width, height = 40 }: { width: number; height?: number }) {
  // The horizontal radius is larger than half the width, so the arc is less than half an ellipse
  // and dips by only about half of height. At 350 wide and 40 high the radius is 200 and the dip
  // about 21 pixels. Sweep flag 0 makes the arc bow down rather than up.
  const path = `M0,0 A${width / 1.75},${height} 0 0 0 ${width},0 L${width},0 L${width},${height + 1} L0,${height + 1} Z`;
  return (
    <svg className="login-form__header" width={width} height={height + 1} aria-hidden="true">
      <path d={path} fill="#FFFFFF" />
    </svg>
  );
}

/**
 * A missing state, or one without data, counts as idle.
 */
function isBusy(state: AuthState | undefined): boolean {
  return authDataOf(state)?.loading === true;
}

interface SocialNetworkLoginButtonProps {
  method: LoginMethod;
  icon: ReactElement;
  label: string;
  textColor: string;
  backgroundColor: string;
  hasShadow: boolean;
}

/** A provider button; it shows the spinner while its own sign-in runs and ignores taps while any runs. */
export function SocialNetworkLoginButton(props: SocialNetworkLoginButtonProps) {
  const state = useNotifierState(AuthNotifier);
  const auth = useNotifier(AuthNotifier);
  const busy = isBusy(state);
  // The loading flag is shared by all the buttons, and the method tells whose sign-in it is. While
  // Google runs, the Google button spins and the Apple button keeps its label but drops taps.
  const running = authDataOf(state)?.method;
  return (
    <button
      type="button"
      className="social-button"
      data-shadow={props.hasShadow}
      aria-busy={busy && running === props.method}
      style={{ background: props.backgroundColor, color: props.textColor }}
      onClick={() => {
        // The button element is never disabled, so this check is what keeps a second sign-in from
        // starting.
        if (!busy) void auth.signIn(props.method);
      }}
    >
      {busy && running === props.method ? (
        <Loader color={props.textColor} strokeWidth={3} size={25} />
      ) : (
        <>
          {props.icon}
          <span className="social-button__label">{props.label}</span>
        </>
      )}
    </button>
  );
}

function EmailField({ enabled, error }: { enabled: boolean; error?: string }) {
  const auth = useNotifier(AuthNotifier);
  // Read from the notifier once, at mount; afterwards the field follows its own text. It stays
  // mounted while a link is out, so the address is still there after "Cambiar email".
  const [text, setText] = useState(() => authDataOf(auth.state)?.email ?? '');
  return (
    <div className="login-form__field">
      <input
        className="login-form__input"
        data-invalid={error !== undefined}
        type="email"
        inputMode="email"
        autoComplete="email"
        aria-label="E-mail"
        placeholder="ejemplo@email.com"
        disabled={!enabled}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          // The notifier needs each change too: the send button and the validation read the
          // address from its data, not from this field.
          auth.setState({ email: event.target.value });
        }}
      />
      {error !== undefined && <p className="login-form__error">{error}</p>}
    </div>
  );
}

function LoginForm({ facebook }: { facebook: boolean }) {
  const state = useNotifierState(AuthNotifier);
  const auth = useNotifier(AuthNotifier);
  const [error, setError] = useState<string | undefined>();
  const data = authDataOf(state);
  const sent = data?.emailSent === true;
  // Sending needs data, a non-empty address, no link already out and nothing running. The format
  // is not judged here: "ana@" enables the button and is refused in send.
  const canSend = data !== undefined && (data.email ?? '') !== '' && !sent && data.loading !== true;
  // Undefined and 0 are different: both give the label "Enviar de nuevo", but only 0 makes it
  // usable. At 29 the label counts down and the button stays disabled.
  const seconds = data?.secondsUntilResendEmail;

  const send = () => {
    // isEmail answers with the message to show, or undefined when the address passes. Storing it
    // either way also clears an earlier message.
    const problem = Validations.isEmail(data?.email);
    setError(problem);
    if (problem === undefined) void auth.sendLink();
  };

  // The browser's own submit is suppressed, so Enter does not reload the page, and noValidate
  // leaves the address check and its message to send.
  return (
    <form className="login-form" onSubmit={(event) => event.preventDefault()} noValidate>
      <h1 className="login-form__title">Inicia sesión</h1>
      <p className="login-form__text">
        Te enviaremos un enlace por email para completar el registro o iniciar sesión
      </p>
      <EmailField enabled={!sent} error={error} />
      <div className="login-form__send">
        {PrimaryButton.text('Enviar enlace', { onPressed: canSend ? send : null })}
      </div>
      {sent && (
        <div className="login-form__sent">
          {LinkButton.text(
            seconds === 0 ? () => void auth.sendLink() : null,
            (seconds ?? 0) === 0 ? 'Enviar de nuevo' : AppText.resend(seconds!),
          )}
          {LinkButton.text(() => {
            // The timer has to stop as well as the state being reset, or a later tick could write
            // a new count over the 0. The address is left out of the reset, so the player can
            // correct it.
            auth.stopResendTimer();
            auth.setState({ loading: false, seconds: 0, emailSent: false });
          }, 'Cambiar email')}
        </div>
      )}
      <p className="login-form__or">o continúa con</p>
      <div className="login-form__providers">
        <SocialNetworkLoginButton
          method={LoginMethod.google}
          icon={AppIcons.google}
          label="Continuar con Google"
          textColor="#757575"
          backgroundColor="#FFFFFF"
          hasShadow
        />
        <SocialNetworkLoginButton
          method={LoginMethod.apple}
          icon={AppIcons.apple('#FFFFFF')}
          label="Continuar con Apple"
          textColor="#FFFFFF"
          backgroundColor="#000000"
          hasShadow={false}
        />
        {facebook && (
          <SocialNetworkLoginButton
            method={LoginMethod.facebook}
            icon={AppIcons.facebook('#FFFFFF')}
            label="Continuar con Facebook"
            textColor="#FFFFFF"
            backgroundColor="#1187FD"
            hasShadow={false}
          />
        )}
      </div>
      <div className="login-form__help">
        <span>¿Necesitas ayuda?</span>
        <button
          type="button"
          className="login-form__contact"
          onClick={() => void Launcher.openWhatsAppChat(AppText.helpLoginMessage(InfoService.info))}
        >
          Contactanos
        </button>
      </div>
    </form>
  );
}

/** "/login": the e-mail link and the provider buttons. It never closes itself and cannot be left back. */
export function LoginScreen() {
  usePreventBack();
  const auth = useNotifier(AuthNotifier);
  // Kept from the first render, so the Facebook button does not appear or vanish while the page is
  // open.
  const [facebook] = useState(() => auth.offersFacebookLogin);
  const [top, setTop] = useState<number | undefined>(undefined);
  const [width, setWidth] = useState(() => window.innerWidth);

  // Runs once per mount. The cleanup drops both the pending slide and the listener, so neither
  // sets state after the page is gone.
  useEffect(() => {
    const timer = window.setTimeout(() => setTop(formTop), formSlideDelayMs);
    // The oval's path is computed in pixels from the width, so it has to be redrawn when the
    // window changes size.
    const resize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resize);
    return () => {
      window.clearTimeout(timer);
      window.removeEventListener('resize', resize);
    };
  }, []);

  return (
    <IonPage className="login-screen">
      <IonContent fullscreen>
        <div className="login-screen__background">{AppImages.background}</div>
        <div className="login-screen__logo">{AppImages.logoWhitePath}</div>
        <div
          className="login-screen__sheet"
          data-testid="login-form"
          style={{ transform: `translateY(${top === undefined ? '100vh' : `${top}px`})` }}
        >
          <InverseHalfOvalPainter width={width} />
          <LoginForm facebook={facebook} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default LoginScreen;
