/*
 * Drives the two text fields as a user would and reads the result from the DOM, the controller and
 * the form. Most tests go through renderField, which puts one titled field in a form and returns
 * both, so a test can type into the input or call validate and save on the form. The validator
 * passed in writes its outcome to the controller's isValid, which decides the mark and colours,
 * while the message it returns becomes the alert. Changes made from code, outside user-event, are
 * wrapped in act so that React has rendered them before the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FormController, FormScope } from '../controllers/form_scope';
import { TextEditingController } from '../controllers/text_editing_controller';
import { ValidatedTextEditingController } from '../controllers/validated_text_editing_controller';
import { TitleTextFormField, type TitleTextFormFieldProps } from './title_text_form_field';
import { UnderlinedTextField } from './underlined_text_field';
import { UpperCaseTextFormatter } from '../formatters/text_formatters';

/**
 * The data attributes keep these hex strings as given, but jsdom turns an inline colour into rgb
 * form, so tests on style.color expect rgb(0, 176, 75) for this green and rgb(217, 77, 56) for the
 * red.
 */
const green = '#00B04B';
const red = '#D94D38';
const grey = '#888888';

/** A check that also records its outcome in the controller, as the app's forms do. */
function atLeastThree(controller: ValidatedTextEditingController) {
  // Both results must agree: "12" returns the message and sets isValid to false, "123" returns
  // undefined and sets it to true. A check that only returned its message would leave the
  // controller's isValid as it was.
  return (text: string) => {
    const message = text.length < 3 ? 'El valor es muy corto' : undefined;
    controller.isValid = !message;
    return message;
  };
}

function renderField(
  props: Partial<TitleTextFormFieldProps> & { controller: ValidatedTextEditingController },
) {
  const form = new FormController();
  render(
    <FormScope form={form}>
      <TitleTextFormField hint="123" title="Cód. de seguridad" {...props} />
    </FormScope>,
  );
  return { form, input: screen.getByRole('textbox') as HTMLInputElement };
}

/**
 * Looks through the whole document and takes the first mark, which is enough while a test renders
 * a single field. "none" stands for no mark drawn.
 */
const mark = () => document.querySelector('[data-mark]')?.getAttribute('data-mark') ?? 'none';
const markColor = () => document.querySelector('[data-mark]')?.getAttribute('data-color');
const outline = () => screen.getByTestId('title-field-box').getAttribute('data-outline');

describe('TitleTextFormField', () => {
  // Emptiness wins over isValid: even a controller already marked invalid gives neither a mark nor
  // a red outline.
  it.each([true, false])('shows no mark while empty, whatever isValid holds (%s)', (isValid) => {
    const controller = new ValidatedTextEditingController();
    controller.isValid = isValid;
    renderField({ controller });
    expect(mark()).toBe('none');
    expect(outline()).toBe(grey);
  });

  it('turns red with the error mark when the check fails, and green when the text is corrected', async () => {
    const user = userEvent.setup();
    const controller = new ValidatedTextEditingController();
    const { input } = renderField({ controller, validator: atLeastThree(controller) });
    await user.type(input, '12');
    expect(mark()).toBe('error');
    expect(markColor()).toBe(red);
    expect(input.style.color).toBe('rgb(217, 77, 56)');
    expect(outline()).toBe(red);
    expect(screen.getByRole('alert')).toHaveTextContent('El valor es muy corto');
    // Typing goes on from the text already there, so the value becomes "123" and reaches the
    // minimum length of three.
    await user.type(input, '3');
    expect(mark()).toBe('valid');
    expect(markColor()).toBe(green);
    expect(input.style.color).toBe('rgb(0, 176, 75)');
    expect(outline()).toBe(green);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps a given text style instead of the validity colour', async () => {
    // The text must not be empty here, or no mark would be drawn. The given style replaces only
    // the text colour; the mark still follows isValid.
    const controller = new ValidatedTextEditingController('1');
    controller.isValid = false;
    const { input } = renderField({ controller, style: { color: 'rgb(1, 2, 3)' } });
    expect(input.style.color).toBe('rgb(1, 2, 3)');
    expect(mark()).toBe('error');
  });

  it('outlines grey at rest while empty, green once it holds text, while focused and when disabled', async () => {
    const user = userEvent.setup();
    const controller = new ValidatedTextEditingController();
    const { input } = renderField({ controller });
    expect(outline()).toBe(grey);
    await user.click(input);
    expect(outline()).toBe(green);
    // Tab moves the focus away with nothing typed, so the outline falls back to grey.
    await user.tab();
    expect(outline()).toBe(grey);
    // Text set from code turns the outline green without focus. The void operator makes the
    // callback return undefined instead of the assigned string.
    act(() => void (controller.text = 'x'));
    expect(outline()).toBe(green);
  });

  it('outlines a disabled field green and leaves it out of validation and saving', () => {
    const controller = new ValidatedTextEditingController();
    const onSaved = vi.fn();
    // This validator fails on any text, so a true result from validate can only mean that the
    // disabled field was skipped.
    const { form, input } = renderField({ controller, enabled: false, validator: () => 'mal', onSaved });
    expect(input).toBeDisabled();
    expect(outline()).toBe(green);
    expect(form.validate()).toBe(true);
    form.save();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('hands a text set from code to onSaved when the form is saved', () => {
    const controller = new ValidatedTextEditingController('old');
    const onSaved = vi.fn();
    const { form, input } = renderField({ controller, onSaved });
    // Nothing is typed: the new text must reach both the input and the later save through the
    // controller alone.
    act(() => void (controller.text = 'nuevo'));
    expect(input.value).toBe('nuevo');
    form.save();
    expect(onSaved).toHaveBeenCalledWith('nuevo');
  });

  it('validates with the form: the message shows and the form reports the failure', () => {
    const controller = new ValidatedTextEditingController();
    const { form } = renderField({ controller, validator: atLeastThree(controller) });
    expect(screen.queryByRole('alert')).toBeNull();
    // The result is carried out in a variable because act does not hand back what its callback
    // computed. Starting from true makes sure the false comes from validate.
    let valid = true;
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('El valor es muy corto');
    expect(controller.isValid).toBe(false);
  });

  it('validates at every build when asked to', () => {
    // The field holds text from the start, so the message is due at the first render, without
    // typing or a call to validate. An empty field holds it back, as the next group shows.
    const controller = new ValidatedTextEditingController('1');
    renderField({ controller, autoValidate: true, validator: atLeastThree(controller) });
    expect(screen.getByRole('alert')).toHaveTextContent('El valor es muy corto');
    expect(mark()).toBe('error');
  });

  describe('an empty field validated at every build', () => {
    const notEmpty = (controller: ValidatedTextEditingController) => (text: string) => {
      controller.isValid = text !== '';
      return text === '' ? 'Este campo no puede estar vacio' : undefined;
    };

    // Each case gets both the input and the form and uses the one it needs. All three end with an
    // empty field, so what brings out the message is the interaction and not a change of content.
    it.each<[string, (input: HTMLInputElement, form: FormController) => Promise<void>]>([
      [
        'typed and cleared',
        async (input) => {
          const user = userEvent.setup();
          await user.type(input, '1');
          await user.clear(input);
        },
      ],
      [
        'left',
        async (input) => {
          const user = userEvent.setup();
          await user.click(input);
          await user.tab();
        },
      ],
      [
        'validated by its form',
        async (_input, form) => {
          act(() => void form.validate());
        },
      ],
    ])('shows no message before anything is typed, and shows it once %s', async (_label, act_) => {
      const controller = new ValidatedTextEditingController();
      const { form, input } = renderField({
        controller,
        autoValidate: true,
        validator: notEmpty(controller),
      });
      expect(screen.queryByRole('alert')).toBeNull();
      // The check still runs at every build.
      expect(controller.isValid).toBe(false);
      // Named act_ to keep it apart from the act imported from the testing library, which the last
      // case calls itself.
      await act_(input, form);
      expect(screen.getByRole('alert')).toHaveTextContent('Este campo no puede estar vacio');
    });
  });

  it('takes no fifth character with maxLength 4 and shows no counter', async () => {
    const user = userEvent.setup();
    const controller = new ValidatedTextEditingController();
    const onChanged = vi.fn();
    const { input } = renderField({ controller, maxLength: 4, onChanged });
    // The fifth key must change neither the controller nor the input, and onChanged must never
    // report "12345" as its last value.
    await user.type(input, '12345');
    expect(controller.text).toBe('1234');
    expect(input.value).toBe('1234');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    // The pattern would match a counter such as "4/4" or "4 / 4".
    expect(screen.queryByText(/\d+\s*\/\s*4/)).toBeNull();
  });

  it('applies its input formatters while typing', async () => {
    const user = userEvent.setup();
    const controller = new ValidatedTextEditingController();
    const upper = new UpperCaseTextFormatter();
    const { input } = renderField({ controller, inputFormatters: [upper] });
    await user.type(input, 'ana');
    // Checking the controller shows that the formatter changes the stored text and not just its
    // display.
    expect(controller.text).toBe('ANA');
  });

  it('follows a new controller when rebuilt with one', async () => {
    const first = new ValidatedTextEditingController('uno');
    const second = new ValidatedTextEditingController('dos');
    let swap: () => void = () => undefined;
    function Host() {
      // The setter is reached through an outer variable so that the test can swap controllers from
      // outside. The field keeps its place in the tree, so React updates the same instance instead
      // of mounting a new one.
      const [controller, setController] = useState(first);
      swap = () => setController(second);
      return <TitleTextFormField controller={controller} hint="h" />;
    }
    render(<Host />);
    expect(screen.getByRole('textbox')).toHaveValue('uno');
    act(() => swap());
    expect(screen.getByRole('textbox')).toHaveValue('dos');
    // Showing "dos" only proves that the new text was read once; this later change proves that the
    // field also listens to the second controller.
    act(() => void (second.text = 'tres'));
    expect(screen.getByRole('textbox')).toHaveValue('tres');
  });
});

describe('UnderlinedTextField', () => {
  it('capitalises the first letter only and passes the text on', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<UnderlinedTextField controller={controller} onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('Ciudad');
    // The second word stays in lower case, which tells this apart from capitalising every word.
    await user.type(input, 'buenos aires');
    expect(input).toHaveValue('Buenos aires');
    expect(controller.text).toBe('Buenos aires');
    expect(onChanged).toHaveBeenLastCalledWith('Buenos aires');
  });

  it('shows the hint "Ciudad" in the given hint style', () => {
    render(
      <UnderlinedTextField
        controller={new TextEditingController()}
        hintStyle={{ color: '#BFBFBF', fontSize: 14, fontWeight: 300 }}
      />,
    );
    const input = screen.getByPlaceholderText('Ciudad');
    // Inline styles cannot reach a placeholder, so the hint style is expected as custom properties
    // on the input. The size 14 gains its px unit, while the weight 300 stays a bare number.
    expect(input.style.getPropertyValue('--hint-color')).toBe('#BFBFBF');
    expect(input.style.getPropertyValue('--hint-size')).toBe('14px');
    expect(input.style.getPropertyValue('--hint-weight')).toBe('300');
  });
});
