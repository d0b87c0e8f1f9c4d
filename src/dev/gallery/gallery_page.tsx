/*
 * Draws samples of the shared widgets, icons and pictures, grouped into titled sections under
 * short Spanish keys. The page component reads a section name from the route parameters, looks it
 * up in a table of render functions and draws that one section, or the whole table when there is
 * no match. The samples run on local state and fixed data, with callbacks that do nothing or only
 * change what the page shows. The navigation section goes further: it opens real screens, dialogs
 * and sheets, and prints the value each hands back when it closes.
 */
import { cloneElement, useState, type ReactElement, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppIcons } from '../../common/theme/app_icons';
import { AppImages } from '../../common/theme/app_images';
import { AppNavigator } from '../../common/navigation/navigator';
import { Screen } from '../../common/navigation/screen';
import { useCloseRoute, useRouteParams } from '../../common/navigation/route_context';
import { ValidatedTextEditingController } from '../../common/controllers/validated_text_editing_controller';
import { TextEditingController } from '../../common/controllers/text_editing_controller';
import { FormScope, useFormController } from '../../common/controllers/form_scope';
import { BottomSheetCard, BottomSheetOpener } from '../../common/widgets/bottom_sheet_opener';
import { IconText } from '../../common/widgets/icon_text';
import { ImageLoader } from '../../common/widgets/image_loader';
import { LinkButton } from '../../common/widgets/link_button';
import { Loader } from '../../common/widgets/loader';
import { PrimaryButton } from '../../common/widgets/primary_button';
import { SecondaryButton } from '../../common/widgets/secondary_button';
import { Separator } from '../../common/widgets/separator';
import { ShadowlessAppBar } from '../../common/widgets/shadowless_app_bar';
import { StyledTabBar } from '../../common/widgets/styled_tab_bar';
import { TertiaryButton } from '../../common/widgets/tertiary_button';
import { SheetItem, TitleList } from '../../common/widgets/title_list';
import { TitleTextFormField } from '../../common/widgets/title_text_form_field';
import { UnderlinedTextField } from '../../common/widgets/underlined_text_field';
import { KitColors } from '../../common/widgets/kit_colors';
import './gallery.css';
import { ownValue } from '../../common/utils/own_value';

/**
 * Common frame of the samples: a heading with the content below it. It keeps no state, so a
 * sample's state lives in the component that draws the section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery__section">
      <h2 className="gallery__heading">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Returns a copy of the icon with its size replaced. The other props, such as a colour given when
 * the icon was built, stay as they were, and the element passed in is not changed.
 */
function sized(icon: ReactElement, size: number): ReactElement {
  // The cast tells TypeScript that the element takes a size; nothing checks it at run time, so the
  // icon's component must read that prop for the call to have an effect.
  return cloneElement(icon as ReactElement<{ size?: number }>, { size });
}

function Buttons() {
  // One flag drives both chips, the second through its negation, so exactly one is selected. Both
  // callbacks flip the flag, so a tap on the selected chip also moves the selection: with chip
  // true "Césped" is on, and a tap on either leaves "Cemento" on.
  const [chip, setChip] = useState(true);
  // Index into the tab bar's labels, so 0 starts on "Reservar". It only moves the bar's selection;
  // the images under the bar are the same for both tabs.
  const [tab, setTab] = useState(0);
  return (
    <>
      <Section title="Botones">
        <div className="gallery__stack">
          {PrimaryButton.text('Confirmar reserva', { onPressed: () => undefined })}
          {PrimaryButton.text('Sin acción (deshabilitado)')}
          {SecondaryButton.text(() => undefined)}
          <div className="gallery__row">
            {TertiaryButton.text(chip, () => setChip(!chip), 'Césped')}
            {TertiaryButton.text(!chip, () => setChip(!chip), 'Cemento')}
            {LinkButton.text(() => undefined, 'Ver más')}
          </div>
        </div>
      </Section>
      <Section title="Cargando, separador y textos">
        <div className="gallery__row">
          <div style={{ width: 60, height: 60 }}>
            <Loader color={KitColors.green} strokeWidth={5} />
          </div>
          <div style={{ width: 60, height: 60 }}>
            <Loader color={KitColors.errorRed} strokeWidth={3} />
          </div>
          <div style={{ width: 180 }}>
            <IconText
              icon={sized(AppIcons.location(KitColors.darkText), 16)}
              text="Av. del Libertador 4101, Palermo, Buenos Aires"
              spacing={4}
              textStyle={{ fontSize: 12, color: KitColors.darkText }}
            />
          </div>
        </div>
        <Separator thickness={0.5} />
      </Section>
      <Section title="Pestañas e imágenes">
        <StyledTabBar tabs={['Reservar', 'Información']} selectedIndex={tab} onChange={setTab} />
        <div className="gallery__row" style={{ marginTop: 12 }}>
          <div className="gallery__frame">
            <ImageLoader source="/documents/no-existe.png" placeholderColor="#EEEEEE" fit="cover" />
          </div>
          <div className="gallery__frame">
            <ImageLoader
              source="http://127.0.0.1:1/foto.png"
              placeholderColor="#EEEEEE"
              errorIcon={sized(AppIcons.football, 40)}
            />
          </div>
          <div className="gallery__frame">
            <ImageLoader
              source={new URL(
                `${import.meta.env.BASE_URL}assets/images/card.png`,
                window.location.href,
              ).toString()}
              placeholderColor="#EEEEEE"
              fit="contain"
            />
          </div>
        </div>
      </Section>
    </>
  );
}

/**
 * Shows one field for each state: empty, filled, failing its check and disabled. The first four
 * fields share the form scope; the city field sits outside it and uses a plain controller with no
 * validity flag set here.
 */
function Fields() {
  const form = useFormController();
  // The initialiser function runs once per mount, so the same controllers survive each render.
  // Built directly in the body, they would be new after every render and the typed text would be
  // lost.
  const [controllers] = useState(() => {
    const empty = new ValidatedTextEditingController();
    const valid = new ValidatedTextEditingController('ana@correo.com');
    const invalid = new ValidatedTextEditingController('12');
    // Set by hand so that the field starts out invalid, before the validator has run. It agrees
    // with shortCheck, which also rejects the two characters of "12".
    invalid.isValid = false;
    // The controller itself is an ordinary one; the field is disabled by the enabled prop where it
    // is drawn.
    const disabled = new ValidatedTextEditingController('Pérez');
    return { empty, valid, invalid, disabled, city: new TextEditingController() };
  });
  // Besides returning the error text, the check writes the outcome to the controller, so the
  // message and the validity flag change together. "12" gives the message and isValid false; "123"
  // gives undefined and isValid true. With the field's maxLength of 4, three or four characters
  // pass.
  const shortCheck = (text: string) => {
    const message = text.length < 3 ? 'El valor es muy corto' : undefined;
    controllers.invalid.isValid = !message;
    return message;
  };
  return (
    <>
      <Section title="Campos">
        <FormScope form={form}>
          <TitleTextFormField controller={controllers.empty} hint="Juan" title="Nombre" />
          <TitleTextFormField controller={controllers.valid} hint="email@dominio.com" title="Email" />
          <TitleTextFormField
            controller={controllers.invalid}
            hint="123"
            title="Cód. de seguridad"
            maxLength={4}
            keyboardType="number"
            autoValidate
            validator={shortCheck}
          />
          <TitleTextFormField
            controller={controllers.disabled}
            hint="Apellido"
            title="Apellido"
            enabled={false}
          />
        </FormScope>
        <div style={{ marginTop: 16 }}>
          <UnderlinedTextField
            controller={controllers.city}
            prefixIcon={sized(AppIcons.search(), 20)}
            suffixIcon={sized(AppIcons.gps(), 20)}
            hintStyle={{ color: KitColors.disabledGrey }}
          />
        </div>
      </Section>
    </>
  );
}

/**
 * The two child rows point to their parent through parentId 1, which must equal the id of the
 * "Fútbol" row; "Pádel" has its own id and no children. The sheet card below is drawn in place,
 * without being opened through the navigator, so its look can be seen without an animation or a
 * backdrop.
 */
function Lists() {
  return (
    <>
      <Section title="Lista con título">
        <TitleList
          title="Elegí tu deporte"
          initiallyExpanded
          onTap={() => undefined}
          items={[
            new SheetItem({ icon: sized(AppIcons.football, 24), title: 'Fútbol', hasChildren: true, id: 1 }),
            new SheetItem({
              icon: sized(AppIcons.football, 24),
              title: 'Fútbol 5',
              childRow: true,
              parentId: 1,
              selected: true,
            }),
            new SheetItem({
              icon: sized(AppIcons.football, 24),
              title: 'Fútbol 7',
              childRow: true,
              parentId: 1,
            }),
            new SheetItem({ icon: sized(AppIcons.court, 24), title: 'Pádel', id: 2 }),
          ]}
        />
      </Section>
      <Section title="Hoja inferior">
        <div className="gallery__sheet-sample">
          <BottomSheetCard
            child={<div style={{ padding: 16, color: KitColors.darkText }}>Contenido de la hoja</div>}
          />
        </div>
      </Section>
    </>
  );
}

/** Icons drawn in white are shown on a dark tile. */
const onDark = new Set(['list', 'favouriteFull', 'tShirt']);

/**
 * Each entry pairs a label with a function, which gives one shape to icons read as properties and
 * icons built by a call, and delays building them until the section renders. The label is also the
 * React key and the name looked up in onDark, so it must be unique, and renaming "list",
 * "favouriteFull" or "tShirt" means changing that set too.
 */
const namedIcons: [string, () => ReactElement][] = [
  ['share', () => AppIcons.share],
  ['location', () => AppIcons.location(KitColors.green)],
  ['close', () => AppIcons.close()],
  ['list', () => AppIcons.list],
  ['getOut', () => AppIcons.getOut],
  ['help', () => AppIcons.help],
  ['notebook', () => AppIcons.notebook],
  ['world', () => AppIcons.world],
  ['favouriteEmpty', () => AppIcons.favouriteEmpty()],
  ['favouriteFull', () => AppIcons.favouriteFull()],
  ['settings', () => AppIcons.settings()],
  ['closeCircle', () => AppIcons.closeCircle(KitColors.errorRed)],
  ['search', () => AppIcons.search()],
  ['google', () => AppIcons.google],
  ['sofa', () => AppIcons.sofa],
  ['football', () => AppIcons.football],
  ['price', () => AppIcons.price()],
  ['time', () => AppIcons.time()],
  ['calendar', () => AppIcons.calendar()],
  ['court', () => AppIcons.court],
  ['gps', () => AppIcons.gps()],
  ['tShirt', () => AppIcons.tShirt()],
  ['locationWithBase', () => AppIcons.locationWithBase],
  ['getSport("")', () => AppIcons.getSport('/documents', '')],
];

/**
 * These strings are passed unchanged to AppImages.getIcon and also serve as caption and key, so
 * spelling, capitals and accents matter and no entry may appear twice.
 */
const features = [
  'Techada',
  'Destechada',
  'Con iluminación',
  'Sin iluminación',
  'Con Beelup',
  'Parquet',
  'Flotante',
  'Sintético',
  'Cemento',
  'Césped natural',
  'Muro',
  'Sintético y Blindex',
  'Sintético y Muro',
  'Cemento y Blindex',
  'Polvo de ladrillo',
  'Court-Flex',
  'Agua',
  'Arena',
];

/**
 * Codes handed as they are to AppImages.getFlag, and reused as caption and key.
 */
const flags = ['AR', 'BO', 'CL', 'CO', 'EC', 'HN', 'MX', 'PM', 'PE', 'US', 'VE'];

/**
 * Builds every icon at size 28, whatever its own default, so the tiles can be compared. The dark
 * tile is chosen by label, not by looking at the icon's colour.
 */
function Icons() {
  return (
    <>
      <Section title="Íconos">
        <div className="gallery__grid">
          {namedIcons.map(([name, build]) => (
            <div key={name} className="gallery__tile">
              <span className={`gallery__icon-box${onDark.has(name) ? ' gallery__icon-box--dark' : ''}`}>
                {sized(build(), 28)}
              </span>
              <span className="gallery__caption">{name}</span>
            </div>
          ))}
        </div>
      </Section>
    </>
  );
}

function Features() {
  return (
    <>
      <Section title="Características de la cancha">
        <div className="gallery__grid gallery__grid--dark">
          {features.map((name) => (
            <div key={name} className="gallery__tile">
              {sized(AppImages.getIcon(name), 30)}
              <span className="gallery__caption gallery__caption--light">{name}</span>
            </div>
          ))}
        </div>
      </Section>
      <Section title="Banderas">
        <div className="gallery__row">
          {flags.map((code) => (
            <div key={code} className="gallery__flag">
              {AppImages.getFlag(code)}
              <span className="gallery__caption">{code}</span>
            </div>
          ))}
        </div>
      </Section>
    </>
  );
}

/**
 * The last value says whether the picture needs a box of fixed size. With true it is drawn in a
 * 150 by 150 box; with false the box has no inline size and is left to the style sheet.
 */
const pictures: [string, () => ReactElement, boolean][] = [
  ['loupe', () => AppImages.loupe, false],
  ['sleepingCloud', () => AppImages.sleepingCloud, false],
  ['unplugged', () => AppImages.unplugged, false],
  ['searchPlace', () => AppImages.searchPlace, false],
  ['emptyStateFootball', () => AppImages.emptyStateFootball, false],
  ['notInternetImage', () => AppImages.notInternetImage, true],
  ['securityCodeCard', () => AppImages.securityCodeCard, false],
  ['confirmedReservations', () => AppImages.confirmedReservationsBackgroundPath, true],
];

/**
 * The logo and the background stay out of the table because their boxes differ: the logo's has its
 * own class, and the background's is positioned relative, so that absolutely positioned content is
 * placed against the box and not against the page.
 */
function Pictures() {
  return (
    <Section title="Ilustraciones">
      <div className="gallery__pictures">
        {pictures.map(([name, build, cover]) => (
          <div key={name} className="gallery__picture">
            <div className="gallery__picture-box" style={cover ? { width: 150, height: 150 } : undefined}>
              {build()}
            </div>
            <span className="gallery__caption">{name}</span>
          </div>
        ))}
        <div className="gallery__picture">
          <div className="gallery__picture-box gallery__logo-box">{AppImages.logoWhitePath}</div>
          <span className="gallery__caption">logoWhitePath</span>
        </div>
        <div className="gallery__picture">
          <div className="gallery__picture-box" style={{ position: 'relative', width: 150, height: 150 }}>
            {AppImages.background}
          </div>
          <span className="gallery__caption">background</span>
        </div>
      </div>
    </Section>
  );
}

function SecurityOverlay() {
  // Closes the route this component is drawn in and passes a string back to whoever opened it.
  // Here "123" reaches the opener's promise, and the gallery then shows "overlay: 123".
  const close = useCloseRoute<string>();
  return (
    <div className="gallery__overlay" data-testid="gallery-overlay">
      <div className="gallery__overlay-card">
        <p>Superposición: la página de abajo se ve.</p>
        {PrimaryButton.text('Cerrar con 123', { onPressed: () => close('123') })}
      </div>
    </div>
  );
}

/**
 * Used both as a pushed page and as a full-screen dialog. It returns its result through
 * AppNavigator.back, where the overlay uses the route's own close function, so both ways of
 * handing back a value get exercised.
 */
function PushedScreen() {
  return (
    <IonPage>
      <ShadowlessAppBar title={<span className="gallery__bar-title">Pantalla empujada</span>} />
      <IonContent className="ion-padding">
        {PrimaryButton.text('Volver con "hecho"', { onPressed: () => AppNavigator.back('hecho') })}
      </IonContent>
    </IonPage>
  );
}

/** A sheet that only its own button closes: no backdrop tap, Escape, back or drag. */
function FixedSheet() {
  // As the sheet is opened as not dismissible, this call is its way out, and the text "fija"
  // becomes the result shown as "fixed: fija".
  const close = useCloseRoute<string>();
  return (
    <BottomSheetCard
      child={
        <div style={{ padding: 16 }}>
          <p>Esta hoja solo se cierra con su botón.</p>
          {PrimaryButton.text('Cerrar la hoja', { onPressed: () => close('fija') })}
        </div>
      }
    />
  );
}

function Navigation() {
  // Shared by all the buttons below: each new result replaces the previous one, and the label in
  // front tells which button it came from.
  const [result, setResult] = useState('');
  // Takes the label first and returns the handler for then, so each button can name its own
  // result. A route closed without a value gives "sheet: sin valor"; any other value goes through
  // String, so false reads "confirm: false" and is not mistaken for a missing one.
  const show = (label: string) => (value: unknown) =>
    setResult(`${label}: ${value === undefined ? 'sin valor' : String(value)}`);
  return (
    <Section title="Navegación">
      <div className="gallery__stack">
        {PrimaryButton.text('Superposición', {
          // The promise settles when the overlay closes, not when it opens, so the text changes
          // only then. The void drops the promise, since a press handler has nothing to return.
          onPressed: () =>
            void new Screen(<SecurityOverlay />, 'SecurityCodeScreen').showAsOverlay().then(show('overlay')),
        })}
        {PrimaryButton.text('Pantalla', {
          onPressed: () => void new Screen(<PushedScreen />, 'GalleryScreen').pushSelf().then(show('screen')),
        })}
        {PrimaryButton.text('Diálogo a pantalla completa', {
          // The same content as the button above, opened with show in place of pushSelf; only the
          // label tells the two results apart.
          onPressed: () => void new Screen(<PushedScreen />, 'GalleryDialog').show().then(show('dialog')),
        })}
        {PrimaryButton.text('Confirmación', {
          onPressed: () =>
            void AppNavigator.confirm({
              title: 'Confirmación requerida',
              middleText: '¿Seguro?',
              textConfirm: 'Si',
              textCancel: 'No',
            }).then(show('confirm')),
        })}
        {PrimaryButton.text('Hoja inferior', {
          // This opener takes a function that builds the content, and the button inside closes the
          // sheet through the navigator with "galería" as the result.
          onPressed: () =>
            void BottomSheetOpener.openBottomSheet(() => (
              <div style={{ padding: 16 }}>
                {PrimaryButton.text('Elegir galería', { onPressed: () => AppNavigator.back('galería') })}
              </div>
            )).then(show('sheet')),
        })}
        {PrimaryButton.text('Hoja fija', {
          // Goes to the navigator directly with a ready element, because this sample needs the
          // option that turns dismissal off.
          onPressed: () =>
            void AppNavigator.showBottomSheet<string>(<FixedSheet />, {
              name: 'FixedSheet',
              isDismissible: false,
            }).then(show('fixed')),
        })}
        <p data-testid="gallery-result">{result}</p>
      </div>
    </Section>
  );
}

/**
 * The keys are the values the section parameter accepts, and their order is the order on the full
 * page. Each function returns an element instead of calling the component: called directly, the
 * hooks of Buttons, Fields and Navigation would belong to GalleryPage, and their number would
 * change with the sections shown, which React forbids.
 */
const sections: Record<string, () => ReactElement> = {
  botones: () => <Buttons />,
  campos: () => <Fields />,
  listas: () => <Lists />,
  iconos: () => <Icons />,
  caracteristicas: () => <Features />,
  imagenes: () => <Pictures />,
  navegacion: () => <Navigation />,
};

/** Development and test builds only: every part of the UI kit, icon and picture on one page. */
export default function GalleryPage() {
  const { section } = useRouteParams();
  // The name comes from the route, so it is checked before use: with a plain index, an inherited
  // name such as "constructor" would also be found and then called. "campos" gives just that
  // section; a missing or unknown name gives all the keys, so the lookup in the render below finds
  // a function each time.
  const shown = section && ownValue(sections, section) ? [section] : Object.keys(sections);
  return (
    <IonPage>
      <ShadowlessAppBar
        title={<span className="gallery__bar-title">Galería</span>}
        backgroundColor="#FAFAFA"
      />
      <IonContent>
        <div className="gallery">
          {shown.map((name) => (
            <div key={name}>{sections[name]()}</div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
