import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Gaps } from '../core/ui/gaps';
import type { NewPasswordPair } from '../core/validator/new_password_pair';
import type { FieldRef } from './field_order';
import { PasswordField } from './password_field';

type Props = {
  pair: NewPasswordPair;
  width: number;
  /** The two hints, the password's first. */
  hints: readonly [string, string];
  /** The two fields' places in the form's order (see `useFieldOrder`). */
  refs: readonly [FieldRef, FieldRef];
  /** Enter on the password: on to the confirmation. */
  onNext: () => void;
  /** Enter on the confirmation: the form's action. */
  onDone: () => void;
  /** What stands between the two. */
  gap?: ReactNode;
};

/** The new password and its confirmation, under one eye: what password managers offer a new password for. */
export const NewPasswordFields = observer(function NewPasswordFields({
  pair,
  width,
  hints,
  refs,
  onNext,
  onDone,
  gap = Gaps.vGap24,
}: Props) {
  return (
    <>
      <PasswordField
        width={width}
        controller={pair.password.text}
        validator={pair.password.validator}
        hint={hints[0]}
        hidden={pair.isHidden}
        onChange={() => pair.validatePassword()}
        onToggle={() => pair.toggleHidden()}
        keyboardAction="next"
        autoComplete="new-password"
        inputRef={refs[0]}
        onSubmit={onNext}
      />
      {gap}
      <PasswordField
        width={width}
        controller={pair.confirm.text}
        validator={pair.confirm.validator}
        hint={hints[1]}
        hidden={pair.isHidden}
        onChange={() => pair.validateConfirm()}
        onToggle={() => pair.toggleHidden()}
        autoComplete="new-password"
        inputRef={refs[1]}
        onSubmit={onDone}
      />
    </>
  );
});
