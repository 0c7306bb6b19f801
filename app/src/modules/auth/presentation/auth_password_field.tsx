import type { ValidatedField } from '../../../core/validator/validated_field';
import type { FieldRef } from '../../../widget/field_order';
import { PasswordField } from '../../../widget/password_field';

type Props = {
  field: ValidatedField;
  hint: string;
  width: number;
  hidden: boolean;
  onChange: () => void;
  onToggle: () => void;
  /** Where Enter goes: the next field ("next"), or the form's action on the last one ("done"). */
  onSubmit: () => void;
  keyboardAction?: 'next' | 'done';
  inputRef?: FieldRef;
  autoComplete?: 'current-password' | 'new-password';
};

/** A password field bound to a form field of an account screen. */
export function AuthPasswordField({
  field,
  hint,
  width,
  hidden,
  onChange,
  onToggle,
  onSubmit,
  keyboardAction = 'done',
  inputRef,
  autoComplete,
}: Props) {
  return (
    <PasswordField
      width={width}
      controller={field.text}
      validator={field.validator}
      hint={hint}
      hidden={hidden}
      onChange={onChange}
      onToggle={onToggle}
      onSubmit={onSubmit}
      keyboardAction={keyboardAction}
      inputRef={inputRef}
      autoComplete={autoComplete}
    />
  );
}
