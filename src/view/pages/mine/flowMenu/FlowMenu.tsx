import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PermissionUtil } from '@/PermissionUtil';
import { useSingleFlight } from '@/common/singleFlight';
import { assetUrl } from '@/common/util';
import { armTapGuard, useNav } from '@/nav';
import { Pages, requireSignIn } from '@/routes/pages';
import { AnimationController } from './AnimationController';
import { judgeCreateHost } from './liveChecks';
import './flowMenu.css';

/** The menu's pictures, live, voice, video and fold; each pair holds one path twice and only the first is used. */
export const images: readonly (readonly [string, string])[] = [
  ['assets/images/icons/mine_zhibo_button.png', 'assets/images/icons/mine_zhibo_button.png'],
  ['assets/images/icons/mine_luyin_button.png', 'assets/images/icons/mine_luyin_button.png'],
  ['assets/images/icons/mine_video_button.png', 'assets/images/icons/mine_video_button.png'],
  ['assets/images/icons/mine_back_button.png', 'assets/images/icons/mine_back_button.png'],
];

/**
 * Locates the view the buttons fan out around. Each personal centre attaches its anchor; a newer
 * shell's centre mounts later, so the latest attached one that is still there is the anchor.
 */
export class AnchorKey {
  private readonly attached: HTMLElement[] = [];

  readonly attach = (el: HTMLElement | null) => {
    if (!el) return;
    this.attached.push(el);
    return () => {
      const i = this.attached.lastIndexOf(el);
      if (i >= 0) this.attached.splice(i, 1);
    };
  };

  get currentElement(): HTMLElement | null {
    return this.attached.at(-1) ?? null;
  }
}

export const anchorKey = new AnchorKey();

export const RADIUS = 90;
export const TAB_ICON_SIZE = 70;

export interface Point {
  x: number;
  y: number;
}

/** Lays out the buttons for one controller value: nowhere at 0, else on a half fan left of the anchor. */
export class FlowAnimatedCircle {
  constructor(readonly value: number) {}

  /** The top-left corner of each of `count` buttons, or null when none is painted. */
  paintChildren(anchor: Point, count: number): Point[] | null {
    if (this.value === 0) return null;
    // Any value above 0 puts the buttons straight at their places: there are no in-between positions.
    return Array.from({ length: count }, (_, i) => {
      const theta = 280 + (i * Math.PI) / count;
      return { x: anchor.x + RADIUS * Math.sin(theta), y: anchor.y - RADIUS * Math.cos(theta) };
    });
  }
}

/** Unfolds unless fully open, then folds; without an attached anchor it never unfolds. */
export function toggleFlow(controller: AnimationController, key: AnchorKey = anchorKey): void {
  if (controller.isCompleted) controller.reverse();
  else if (key.currentElement) {
    controller.forward();
    // The unfolded buttons are a layer of their own: a double tap must not fold them again at once.
    armTapGuard();
  }
}

interface FlowFrame {
  value: number;
  /** The anchor's top-left corner in the layer's coordinates; null without an anchor. */
  anchor: Point | null;
}

/** The controller's frames with the anchor measured at each one, for the menu layer alone to redraw. */
function flowFrames(controller: AnimationController) {
  let layer: HTMLElement | null = null;
  let frame: FlowFrame = { value: controller.value, anchor: null };
  const measure = (): Point | null => {
    const el = anchorKey.currentElement;
    if (!el || !layer) return null;
    const a = el.getBoundingClientRect();
    // The anchor's screen corner, in the coordinates of the layer the buttons are placed in.
    const l = layer.getBoundingClientRect();
    return { x: a.left - l.left, y: a.top - l.top };
  };
  return {
    setLayer: (el: HTMLElement | null) => {
      layer = el;
    },
    subscribe: (onFrame: () => void) =>
      controller.addListener(() => {
        frame = { value: controller.value, anchor: controller.value === 0 ? null : measure() };
        onFrame();
      }),
    snapshot: () => frame,
  };
}

const LABELS = ['收起菜单', '发布视频', '语音专辑', '直播'] as const;

/**
 * The personal centre's circular flow menu: one layer over the whole page with the round button
 * that unfolds it ("展开菜单", also the anchor) and the four picture buttons. Its frames redraw this
 * layer only; each unfolding or folding redraws the page under it once (`redrawPage`), as a run of the
 * page's own controller would.
 */
export function FlowMenu({ redrawPage }: { redrawPage?: () => void } = {}) {
  const nav = useNav();
  const [flowController] = useState(() => new AnimationController(0, 80, 300));
  const [frames] = useState(() => flowFrames(flowController));
  const [permissionUtil] = useState(() => new PermissionUtil('FivePage'));
  const frame = useSyncExternalStore(frames.subscribe, frames.snapshot);

  useEffect(() => () => flowController.stop(), [flowController]);

  const toggle = () => {
    toggleFlow(flowController);
    redrawPage?.();
  };

  // One page per tap; the menu folds in the same tap.
  const openPage = useSingleFlight(async (build: () => ReactNode) => {
    const shown = requireSignIn(nav) ? nav.push(build) : undefined;
    toggle();
    await shown;
  });

  const actions: readonly (() => void)[] = [
    toggle,
    () => void openPage(() => <Pages.EditVideo />),
    () => void openPage(() => <Pages.MineZhuanJiListPage />),
    () => {
      // Not awaited: a second tap runs the checks again.
      if (requireSignIn(nav)) void judgeCreateHost(permissionUtil);
      toggle();
    },
  ];

  const getTabIcon = (index: number) => (
    <button type="button" className="flow-menu-button" aria-label={LABELS[index]} onClick={actions[index]}>
      <img src={assetUrl(images[3 - index][0])} alt="" width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} draggable={false} />
    </button>
  );
  const _buildFlowChildren = () => [0, 1, 2, 3].map((i) => getTabIcon(i));

  const children = _buildFlowChildren();
  const places = frame.anchor ? new FlowAnimatedCircle(frame.value).paintChildren(frame.anchor, children.length) : null;

  return (
    <div className="flow-menu-layer" ref={frames.setLayer} style={{ pointerEvents: 'none' }} data-testid="flow-menu-layer">
      <button
        type="button"
        ref={anchorKey.attach}
        className="flow-menu-anchor"
        aria-label="展开菜单"
        aria-expanded={frame.value > 0}
        onClick={toggle}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
      {places?.map((p, i) => (
        <div key={i} className="flow-menu-place" style={{ left: `${p.x}px`, top: `${p.y}px` }}>
          {children[i]}
        </div>
      ))}
    </div>
  );
}
