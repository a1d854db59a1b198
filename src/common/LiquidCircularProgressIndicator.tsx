import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { cssColor, type AppColor } from './util';
import { circlePath, wavePath } from './wavePath';

export interface LiquidCircularProgressIndicatorProps {
  /** Fill level, 0 empty to 1 full; drawn as given, outside 0..1 too. */
  value: number;
  /** The circle behind the liquid; the page background colour when absent. */
  backgroundColor?: AppColor;
  /** The liquid; the app's accent colour when absent. */
  valueColor?: AppColor;
  /** Drawn centred above the liquid (the percentage text). */
  center?: ReactNode;
  /** Only vertical (rising from the bottom) is drawn. */
  direction?: 'vertical';
  /** Size in px; the element's own size when absent. */
  width?: number;
  height?: number;
  className?: string;
}

/** One wave period: the surface travels 360 px in this time. */
export const WAVE_PERIOD_MS = 2000;

/** A circle filled with liquid up to `value`, its surface a moving sine wave. */
export function LiquidCircularProgressIndicator({
  value,
  backgroundColor,
  valueColor,
  center,
  width,
  height,
  className,
}: LiquidCircularProgressIndicatorProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const waveRef = useRef<SVGPathElement>(null);
  const [measured, setMeasured] = useState<{ w: number; h: number }>({ w: 0, h: 0 });
  const clipId = `liquid-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useLayoutEffect(() => {
    if (width !== undefined && height !== undefined) return;
    const el = boxRef.current;
    if (!el) return;
    const read = () => {
      const r = el.getBoundingClientRect();
      setMeasured((m) => (m.w === r.width && m.h === r.height ? m : { w: r.width, h: r.height }));
    };
    read();
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [width, height]);

  const w = width ?? measured.w;
  const h = height ?? measured.h;
  const level = useRef(value);
  useLayoutEffect(() => {
    level.current = value;
  });

  // The wave moves at constant speed for as long as the view is there; the path is written straight
  // into the element so a frame costs no React render.
  useEffect(() => {
    if (w <= 0 || h <= 0) return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const phase = ((now - start) % WAVE_PERIOD_MS) / WAVE_PERIOD_MS;
      waveRef.current?.setAttribute('d', wavePath(w, h, phase, level.current));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [w, h]);

  const liquid = valueColor !== undefined ? cssColor(valueColor) : 'var(--ion-color-primary, #ee0a24)';
  const background = backgroundColor !== undefined ? cssColor(backgroundColor) : 'var(--ion-background-color, #ffffff)';
  const circle = w > 0 && h > 0 ? circlePath(w, h) : '';
  // Only the size resets the drawn wave; a new value is picked up by the next frame, so the wave keeps its phase.
  const firstWave = useMemo(() => (w > 0 && h > 0 ? wavePath(w, h, 0, level.current) : ''), [w, h]);

  return (
    <div
      ref={boxRef}
      className={`liquid-progress${className ? ` ${className}` : ''}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      style={{ position: 'relative', width: width ?? '100%', height: height ?? '100%' }}
    >
      {w > 0 && h > 0 ? (
        <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={{ position: 'absolute', inset: 0, display: 'block' }} aria-hidden="true">
          <defs>
            <clipPath id={clipId}>
              <path d={circle} />
            </clipPath>
          </defs>
          <g clipPath={`url(#${clipId})`}>
            <path d={circle} style={{ fill: background }} />
            <path ref={waveRef} className="liquid-progress-wave" d={firstWave} style={{ fill: liquid }} />
          </g>
        </svg>
      ) : null}
      {center !== undefined && center !== null ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{center}</div>
      ) : null}
    </div>
  );
}
