import { useState } from 'react';
import { showRedToast, TOAST_RED } from './toast';
import { AccountField, EyeButton, textLength } from './accountFrame';

const RULE_NOTE = '至少8个字符，不能全是字母或数字';
const MIN_LENGTH = 8;

/**
 * Whether a new password typed twice may be sent; when not, says why in a toast.
 * Only length and equality are enforced; the note's letters-and-digits rule is advice.
 */
export function acceptNewPassword(password: string, confirmation: string): boolean {
  if (textLength(password) < MIN_LENGTH || textLength(confirmation) < MIN_LENGTH) {
    showRedToast(TOAST_RED, '密码不能小于8位奥！', 'short');
    return false;
  }
  if (password !== confirmation) {
    showRedToast(TOAST_RED, '两次输入的密码不一致！', 'short');
    return false;
  }
  return true;
}

export interface NewPasswordFieldsProps {
  password: string;
  confirmation: string;
  onPassword: (v: string) => void;
  onConfirmation: (v: string) => void;
}

/** A new password and its confirmation; one eye shows or hides both. */
export function NewPasswordFields({ password, confirmation, onPassword, onConfirmation }: NewPasswordFieldsProps) {
  const [hidden, setHidden] = useState(true);
  const eye = <EyeButton hidden={hidden} onToggle={() => setHidden((h) => !h)} />;
  return (
    <>
      <AccountField label="密码" hint="请输入密码" value={password} onChange={onPassword} hidden={hidden} trailing={eye} note={RULE_NOTE} />
      <AccountField
        label="确认密码"
        hint="请再次输入密码"
        value={confirmation}
        onChange={onConfirmation}
        hidden={hidden}
        trailing={eye}
        note={RULE_NOTE}
      />
    </>
  );
}
