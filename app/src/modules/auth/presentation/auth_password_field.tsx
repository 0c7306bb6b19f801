import type { ValidatedField } from '../../../core/validator/validated_field';
import { PasswordField } from '../../../widget/password_field';

type Props = { field: ValidatedField; hint: string; width: number; hidden: boolean; onChange: () => void; onToggle: () => void };

/** A password field bound to a form field of an account screen. */
export function AuthPasswordField({ field, hint, width, hidden, onChange, onToggle }: Props) {
  return <PasswordField width={width} controller={field.text} validator={field.validator} hint={hint} hidden={hidden} onChange={onChange} onToggle={onToggle} />;
}
