import { useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import './login.css';

export interface CodeEntryProps {
  /** Number of single-character cells. */
  length?: number;
  /** All cells hold a character: the characters joined. */
  onCompleted: (code: string) => void;
  /** Any other edit. */
  onChanged?: (text: string) => void;
}

/**
 * Boxes for an SMS code, one character each, on the digits keyboard. Typing moves to the next
 * box, backspace in an empty box goes back, and a pasted code fills the boxes from the one pasted into.
 */
export function CodeEntry({ length = 4, onCompleted, onChanged }: CodeEntryProps) {
  const [cells, setCells] = useState<string[]>(() => Array.from({ length }, () => ''));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  /** Moves to box i; past the last box the caret stays in the last one. */
  const focus = (i: number) => {
    const box = boxes.current[Math.max(0, Math.min(length - 1, i))];
    box?.focus();
    if (i < length) box?.select();
  };

  const commit = (next: string[]) => {
    setCells(next);
    if (next.every((c) => c !== '')) onCompleted(next.join(''));
    else onChanged?.(next.join(''));
  };

  /** Puts the characters into the boxes from box i on; returns the next box to go to. */
  const fill = (i: number, chars: string[]) => {
    const next = [...cells];
    let at = i;
    for (const c of chars) {
      if (at >= length) break;
      next[at] = c;
      at += 1;
    }
    commit(next);
    return at;
  };

  const onInput = (i: number, value: string) => {
    const chars = Array.from(value).filter((c) => c.trim() !== '');
    if (chars.length === 0) {
      const next = [...cells];
      next[i] = '';
      commit(next);
      return;
    }
    // A box that held a character and got another: keep the one just typed.
    const old = cells[i];
    const typed = chars.length === 2 && old !== '' && chars.includes(old) ? [chars[0] === old ? chars[1] : chars[0]] : chars;
    focus(fill(i, typed));
  };

  const onKeyDown = (i: number, e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Backspace' && cells[i] === '' && i > 0) {
      e.preventDefault();
      const next = [...cells];
      next[i - 1] = '';
      commit(next);
      focus(i - 1);
    }
  };

  const onPaste = (i: number, e: ClipboardEvent<HTMLInputElement>) => {
    const chars = Array.from(e.clipboardData.getData('text')).filter((c) => c.trim() !== '');
    if (chars.length === 0) return;
    e.preventDefault();
    focus(fill(i, chars));
  };

  return (
    <div className="code-entry" role="group" aria-label="验证码">
      {cells.map((c, i) => (
        <input
          key={i}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          className={`code-entry-cell${c !== '' ? ' filled' : ''}`}
          aria-label={`验证码第${i + 1}位`}
          inputMode="numeric"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          value={c}
          onFocus={(e) => e.target.select()}
          onChange={(e) => onInput(i, e.target.value)}
          onKeyDown={(e) => onKeyDown(i, e)}
          onPaste={(e) => onPaste(i, e)}
        />
      ))}
    </div>
  );
}
