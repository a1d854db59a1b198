import type { ReactNode } from 'react';
import { pageStack } from './stack';

/** Opens a modal dialog as a stack entry; settles with the value it is closed with. */
export function showDialog<T = unknown>(render: () => ReactNode, opts: { dismissible?: boolean } = {}): Promise<T | undefined> {
  return pageStack.push<T>(render, { kind: 'dialog', dismissible: opts.dismissible ?? false });
}

/** Opens a bottom sheet as a stack entry. */
export function showSheet<T = unknown>(render: () => ReactNode, opts: { dismissible?: boolean } = {}): Promise<T | undefined> {
  return pageStack.push<T>(render, { kind: 'sheet', dismissible: opts.dismissible ?? true });
}
