// A layer takes no tap that began before it was shown, nor any in its first moments on screen: the
// second tap of a double tap (or a quick second tap) would otherwise land on whatever the first tap
// opened under the same finger, such as a payment sheet's "确定" or a page's button at the same spot.
//
// Two parts work together. While the guard runs, a transparent shield lies above everything, so real
// touches hit it and nothing beneath (a test driver's click waits for it to go). And a pointer that was
// down when a layer showed, or went down while the shield was up, is stale: the rest of its sequence
// (up, the touch end, the compatibility mouse events, the click) is swallowed even after the shield has
// gone, because a finger lifted after the guard would otherwise click what it now lies over.

/** How long a newly shown layer ignores taps; long enough for a double tap, short enough to lose no deliberate tap. */
export const DEFAULT_TAP_GUARD_MS = 380;

let guardMs = DEFAULT_TAP_GUARD_MS;
let guardTimer: ReturnType<typeof setTimeout> | undefined;
let shield: HTMLElement | null = null;
let installedOn: Window | null = null;
/** Pointers down now, whose sequence began while no guard ran. */
const down = new Set<number>();
/** Pointers whose sequence began before the newest layer showed, or while the shield was up. */
const stale = new Set<number>();
/** A stale pointer has been lifted: what the browser sends after its up (touch end, mouse events, click) is swallowed. */
let swallowRest = false;
let swallowTimer: ReturnType<typeof setTimeout> | undefined;

/** Sets the guard time; 0 turns the rule off (the unit-test set-up does, as jsdom does not hit-test). */
export function setTapGuardMs(ms: number): void {
  guardMs = Math.max(0, ms);
  if (guardMs === 0) endGuard();
}

/** True while a layer shown last is inside its guard time. */
export function isTapGuardActive(): boolean {
  return guardTimer !== undefined;
}

/**
 * A layer has just been shown: pointers now down become stale and taps are ignored for the guard time
 * from now. The page stack calls it whenever its top changes; a layer drawn outside the stack calls it too.
 */
export function armTapGuard(): void {
  if (guardMs === 0 || typeof window === 'undefined') return;
  install(window);
  down.forEach((id) => stale.add(id));
  down.clear();
  if (guardTimer !== undefined) clearTimeout(guardTimer);
  guardTimer = setTimeout(endGuard, guardMs);
  raiseShield();
}

function endGuard(): void {
  if (guardTimer !== undefined) clearTimeout(guardTimer);
  guardTimer = undefined;
  shield?.remove();
}

function raiseShield(): void {
  if (!shield) {
    shield = document.createElement('div');
    shield.className = 'tap-guard';
    shield.setAttribute('aria-hidden', 'true');
    shield.dataset.testid = 'tap-guard';
    // Inline, so the shield needs no style sheet loaded: above every layer and every toolkit overlay.
    shield.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none;-webkit-tap-highlight-color:transparent';
  }
  if (!shield.isConnected) document.body.appendChild(shield);
}

function swallow(ev: Event): void {
  ev.stopImmediatePropagation();
  if (ev.cancelable) ev.preventDefault();
}

function startSwallowingRest(): void {
  swallowRest = true;
  if (swallowTimer !== undefined) clearTimeout(swallowTimer);
  // A click that never comes (the finger moved off) must not eat a later tap.
  swallowTimer = setTimeout(stopSwallowingRest, 1000);
}

function stopSwallowingRest(): void {
  swallowRest = false;
  if (swallowTimer !== undefined) clearTimeout(swallowTimer);
  swallowTimer = undefined;
}

const onPointerDown = (ev: PointerEvent) => {
  // A new sequence starts: whatever a lost sequence of the same pointer left behind goes.
  stopSwallowingRest();
  if (isTapGuardActive()) {
    stale.add(ev.pointerId);
    return;
  }
  stale.delete(ev.pointerId);
  down.add(ev.pointerId);
};

const onPointerUp = (ev: PointerEvent) => {
  down.delete(ev.pointerId);
  if (!stale.delete(ev.pointerId)) return;
  swallow(ev);
  startSwallowingRest();
};

const onPointerCancel = (ev: PointerEvent) => {
  down.delete(ev.pointerId);
  if (stale.delete(ev.pointerId)) swallow(ev);
};

const onAfterUp = (ev: Event) => {
  if (swallowRest) {
    swallow(ev);
    if (ev.type === 'click') stopSwallowingRest();
    return;
  }
  // A pointer's click during the guard (a keyboard's has no detail) reaches nothing.
  if (ev.type === 'click' && isTapGuardActive() && (ev as MouseEvent).detail > 0 && ev.target !== shield) swallow(ev);
};

const AFTER_UP = ['touchend', 'touchcancel', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu'] as const;

function install(win: Window): void {
  if (installedOn === win) return;
  installedOn = win;
  win.addEventListener('pointerdown', onPointerDown, true);
  win.addEventListener('pointerup', onPointerUp, true);
  win.addEventListener('pointercancel', onPointerCancel, true);
  AFTER_UP.forEach((t) => win.addEventListener(t, onAfterUp, true));
}

/** Back to the start, rule off: for the unit-test set-up between tests. */
export function resetTapGuardForTests(): void {
  setTapGuardMs(0);
  stopSwallowingRest();
  down.clear();
  stale.clear();
  if (installedOn) {
    const win = installedOn;
    win.removeEventListener('pointerdown', onPointerDown, true);
    win.removeEventListener('pointerup', onPointerUp, true);
    win.removeEventListener('pointercancel', onPointerCancel, true);
    AFTER_UP.forEach((t) => win.removeEventListener(t, onAfterUp, true));
    installedOn = null;
  }
  shield = null;
}
