import { createRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

export type FieldRef = RefObject<TextInput | null>;

/**
 * A form's fields in screen order: Enter (the keyboard's "next") on one moves the typing to the
 * one after it; the last field's Enter runs the form's action instead.
 */
export function useFieldOrder(count: number): { refs: FieldRef[]; next: (index: number) => () => void } {
  const [refs] = useState(() => Array.from({ length: count }, () => createRef<TextInput>()));
  return { refs, next: (index) => () => refs[index + 1]?.current?.focus() };
}
