import type { ClipboardEvent } from 'react';
import { showRedToast, TOAST_RED } from './toast';

// Field texts the browser would otherwise cut or take unchecked.

/** The short toast for a paste that would not fit: the field keeps what it had. */
export const overLimitText = (limit: number) => `最多只能填写${limit}个字`;

type TextBox = HTMLInputElement | HTMLTextAreaElement;

/** The field's text as the paste would make it, before any limit cuts it. */
export function textAfterPaste(e: ClipboardEvent<TextBox>): string {
  const box = e.currentTarget;
  const start = box.selectionStart ?? box.value.length;
  const end = box.selectionEnd ?? start;
  return box.value.slice(0, start) + e.clipboardData.getData('text') + box.value.slice(end);
}

/**
 * A field's paste handler for its limit: a paste that would pass it is not cut without a word (the
 * browser's own limit would): the field keeps its text and a toast names the limit.
 */
export function refuseLongPaste(limit: number) {
  return (e: ClipboardEvent<TextBox>) => {
    if (textAfterPaste(e).length <= limit) return;
    e.preventDefault();
    showRedToast(TOAST_RED, overLimitText(limit));
  };
}

export const CARD_DIGITS_ONLY = '银行卡号只能填写数字';

/**
 * A card number as typed or pasted: blanks dropped (the way cards print it), full-width digits read
 * as digits; null when anything else is left in it.
 */
export function cardNumberText(text: string): string | null {
  const digits = text.replace(/[\s\u3000]/g, '').replace(/[０-９]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
  return /^\d*$/.test(digits) ? digits : null;
}
