import { Capacitor } from '@capacitor/core';

// The one place that asks which shell the app runs in.
export type ShellKind = 'android' | 'ios' | 'web';

export function shellKind(): ShellKind {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function isNative(): boolean {
  return shellKind() !== 'web';
}
