import { useEffect, useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { platform } from '@/platform';
import { ClockPainter } from './ClockPainter';
import { DebounceButton } from './DebounceButton';
import { STILL, SwingController, swingRotation, type Rotation } from './SwingController';
import './clock.css';

/** How often the clock is rebuilt from the local time. */
export const REBUILD_MS = 800;

/**
 * The cartoon alarm clock: rebuilt from the local time every 800 ms, it swings after a tap and
 * stands upright again after the next one. Its ticks render this view alone.
 */
export function CanvasClickDemoPage() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => new SwingController());
  const rotation = useRef<Rotation>(STILL);

  useEffect(() => {
    const timer = setInterval(rebuild, REBUILD_MS);
    return () => {
      clearInterval(timer);
      controller.dispose();
    };
  }, [controller]);

  const toggle = () => {
    if (!controller.isAnimating) {
      // Shown from the next rebuild on, at the latest at the next tick.
      rotation.current = swingRotation(controller);
      controller.repeat();
    } else {
      rotation.current = STILL;
      controller.stop();
      rebuild();
    }
  };

  const now = platform.clock.now();
  const painter = new ClockPainter(now.getHours(), now.getMinutes(), now.getSeconds());
  return (
    <div className="clock-view">
      <DebounceButton onTap={toggle} label="时钟" className="clock-box">
        <ClockCanvas painter={painter} rotation={rotation.current} />
      </DebounceButton>
    </div>
  );
}

/**
 * The drawing spills a little beyond its box (the ears reach above the top edge), so the canvas
 * reaches this far past the box on every side and nothing is cut off.
 */
export const BLEED = 30;

/** The painter's drawing at the device's pixel ratio, turned about its box's centre by the rotation. */
function ClockCanvas({ painter, rotation }: { painter: ClockPainter; rotation: Rotation }) {
  const box = useRef<HTMLDivElement>(null);
  const ref = useRef<HTMLCanvasElement>(null);
  const size = useLayoutSize(box);

  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas || size.width <= 0 || size.height <= 0) return;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const pw = Math.round((size.width + 2 * BLEED) * ratio);
    const ph = Math.round((size.height + 2 * BLEED) * ratio);
    if (canvas.width !== pw) canvas.width = pw;
    if (canvas.height !== ph) canvas.height = ph;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    ctx.setTransform(ratio, 0, 0, ratio, BLEED * ratio, BLEED * ratio);
    painter.paint(ctx, size);
  }, [painter, size]);

  // The turn is written straight into the element on each frame of the swing, without a render.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const apply = () => {
      const turns = rotation.turns();
      el.style.transform = turns === 0 ? '' : `rotate(${turns}turn)`;
    };
    apply();
    return rotation.listen(apply);
  }, [rotation]);

  return (
    <div ref={box} className="clock-paint-area">
      <canvas ref={ref} className="clock-canvas" aria-hidden="true" />
    </div>
  );
}

/** The element's layout size (not its turned outline), kept up to date. */
function useLayoutSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const take = (width: number, height: number) => setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    take(el.clientWidth, el.clientHeight);
    const observer = new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1]?.contentRect;
      if (rect) take(rect.width, rect.height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
