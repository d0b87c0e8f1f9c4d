import { Validations } from '../../../common/constants/validations';
import type { ValidatedTextEditingController } from '../../../common/controllers/validated_text_editing_controller';
import {
  TitleTextFormField,
  type TitleTextFormFieldProps,
} from '../../../common/widgets/title_text_form_field';

/** A card field's check: "not empty", then its own rule, whose outcome is also kept on the controller. */
export function checkedCardField(
  controller: ValidatedTextEditingController,
  own: (text: string) => string | undefined,
): (text: string) => string | undefined {
  return (text) =>
    Validations.test(text, [
      Validations.isNotEmpty,
      (value) => {
        const error = own(value ?? '');
        controller.isValid = error === undefined;
        return error;
      },
    ]);
}

function Label({ text }: { text: string }) {
  return (
    <div className="card-form__label">
      {text}
      <span className="card-form__required">*</span>
    </div>
  );
}

/** A required field of the card form: its label with the asterisk, then the field under `check`. */
export function CardField({
  label,
  check,
  ...field
}: Omit<TitleTextFormFieldProps, 'validator'> & {
  label: string;
  check: (text: string) => string | undefined;
}) {
  return (
    <>
      <Label text={label} />
      <TitleTextFormField {...field} validator={checkedCardField(field.controller, check)} />
    </>
  );
}
