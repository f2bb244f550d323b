import { useRef, useState, type ComponentRef } from 'react';

import type { PasswordFieldProps, TextInput } from '@/core/ui';

import { useBusyGuard } from '@/core/hooks';

import { AUTOFILL } from '@/platform/autofill';

type Texts<K extends string> = Record<K, string>;
export type FieldErrors<K extends string> = Partial<Record<K, string>>;

function each<K extends string, V>(keys: readonly K[], value: V): Record<K, V> {
  return Object.fromEntries(keys.map((key) => [key, value])) as Record<K, V>;
}

type Submit<K extends string> = {
  /** Every field's message at once; nothing is sent while any is given. */
  check: (values: Texts<K>) => FieldErrors<K>;
  /**
   * Sends the form and says what came of it itself; true when the password is set (the fields
   * are emptied), false when the fields keep their text.
   */
  send: (values: Texts<K>) => Promise<boolean>;
  /** The fields are empty again by then. */
  onSuccess: () => void;
};

/**
 * The state of a password form: its texts, one show/hide flag per field, the messages of the
 * last submit (they stay while the user corrects a field, until the next submit replaces them)
 * and a busy flag that lets one request run at a time.
 */
export function usePasswordForm<K extends string>(keys: readonly K[]) {
  const [values, setValues] = useState<Texts<K>>(() => each(keys, ''));
  const [shown, setShown] = useState<Record<K, boolean>>(() => each(keys, false));
  const [errors, setErrors] = useState<FieldErrors<K>>({});
  const { busy, busyRef, run } = useBusyGuard();
  const inputs = useRef<Partial<Record<K, ComponentRef<typeof TextInput> | null>>>({});

  const field = (
    key: K,
    label: string,
    textContentType: 'password' | 'newPassword',
  ): PasswordFieldProps => ({
    label,
    showLabel: true,
    value: values[key],
    onChangeText: (text) => setValues((before) => ({ ...before, [key]: text })),
    shown: shown[key],
    onToggleShown: () => setShown((before) => ({ ...before, [key]: !before[key] })),
    error: errors[key],
    editable: !busy,
    textContentType,
    autoComplete: textContentType === 'password' ? AUTOFILL.currentPassword : AUTOFILL.newPassword,
    returnKeyType: 'done',
    // Enter leaves focus alone: a failed check puts it on the first field in error, which may
    // be this one (the browser build reads the older of the two props).
    submitBehavior: 'submit',
    blurOnSubmit: false,
    inputRef: (input) => {
      inputs.current[key] = input;
    },
  });

  const submit = ({ check, send, onSuccess }: Submit<K>) => {
    if (busyRef.current) return;
    const found = check(values);
    setErrors(found);
    const firstWrong = keys.find((key) => found[key]);
    if (firstWrong !== undefined) {
      // Where the user has to start correcting, so they hear its message.
      inputs.current[firstWrong]?.focus();
      return;
    }
    void run(async () => {
      if (!(await send(values))) return;
      setValues(each(keys, ''));
      setErrors({});
      onSuccess();
    });
  };

  return { busy, field, submit };
}
