/** The outcome of checking a typed VHX: the value to store, or the key of the field's error. */
export type VhxCheck = { ok: true; value: string } | { ok: false; error: 'validations:vhx:required' | 'validations:vhx:invalid' };

// Plain ASCII ranges on purpose: accented letters and other scripts' digits are not part of a VHX.
const VHX_PATTERN = /^[A-Za-z]{3}[0-9]{4}$/;

/** Three letters and four digits once trimmed; stored in capitals. */
export function checkVhx(text: string | undefined): VhxCheck {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return { ok: false, error: 'validations:vhx:required' };
  if (!VHX_PATTERN.test(trimmed)) return { ok: false, error: 'validations:vhx:invalid' };
  return { ok: true, value: trimmed.toUpperCase() };
}

/** Whether the anonymous user's record holds a VHX worth showing. */
export function hasVhx(user: { vhx?: string | null } | undefined): boolean {
  return typeof user?.vhx === 'string' && user.vhx !== '';
}
