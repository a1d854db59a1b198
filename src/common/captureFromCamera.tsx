/*
 * Shows a full-screen camera page and hands its caller the captured photo or video through the
 * page stack. The page owns the session and the phase: an opening effect fills the session in, the
 * preview draws it and sets focus and zoom, and the shutter moves the phase on to recording or
 * review. Review replaces the preview and the shutter but not the opening effect, so the camera
 * stays open and a retake needs no new session. Closing the page settles the caller's promise, and
 * the effect's cleanup releases the camera.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { cameraReverseOutline, closeOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { pageStack, useNav } from '@/nav';
import { platform } from '@/platform';
import type { CameraLens, CameraSession } from '@/platform/camera';
import type { PickedMedia } from '@/platform/media';
import { useOpening } from './useOpening';
import './captureFromCamera.css';

/** Recordings stop by themselves after this long. */
export const MAX_RECORDING_MS = 15000;
/** Holding the shutter this long starts a recording instead of taking a photo. */
const HOLD_TO_RECORD_MS = 400;
/** Dragging the held shutter this far up zooms from the least to the most. */
const PULL_ZOOM_PX = 240;

/**
 * The usual path is opening, live, optionally recording, then review, which returns to live on a
 * retake. `startedAt` is in `Date.now()` milliseconds and the shown seconds are counted from it.
 */
type Phase =
  | { kind: 'opening' }
  | { kind: 'live' }
  | { kind: 'recording'; startedAt: number }
  | { kind: 'review'; media: PickedMedia }
  | { kind: 'unavailable' };

/**
 * Opens the camera screen above every other page and settles with the captured photo or video,
 * or with null when the user leaves it without capturing. The calling page's context is not needed:
 * the app has one page stack.
 */
export async function captureFromCamera(_context?: unknown): Promise<PickedMedia | null> {
  // The push settles with the value given to `nav.close`; a page closed without one counts as
  // null.
  const result = await pageStack.push<PickedMedia | null>(() => <CameraCapturePage />);
  return result ?? null;
}

/** The capture screen: tap the shutter for a photo, hold it for a video of at most 15 s. */
export function CameraCapturePage() {
  const nav = useNav();
  const [lens, setLens] = useState<CameraLens>('back');
  const [session, setSession] = useState<CameraSession | null>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'opening' });
  // True once the session for the current lens is ready; until then the shutter gets null and is
  // disabled.
  const live = useSession(lens, setSession, setPhase);

  const leave = (media: PickedMedia | null) => nav.close(media);

  // The lens switch is hidden during a recording, because changing the lens closes the session
  // being recorded.
  return (
    <IonContent className="camera-capture" scrollY={false}>
      <div className="camera-stage">
        {phase.kind === 'review' ? (
          <Review media={phase.media} onRetake={() => setPhase({ kind: 'live' })} onUse={() => leave(phase.media)} />
        ) : (
          <>
            <Preview session={session} />
            {phase.kind === 'unavailable' ? <div className="camera-message">相机不可用，请检查相机权限</div> : null}
            <button type="button" className="camera-close" aria-label="返回" onClick={() => leave(null)}>
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
            {session && phase.kind !== 'recording' ? (
              <button
                type="button"
                className="camera-switch"
                aria-label="切换摄像头"
                onClick={() => setLens((l) => (l === 'back' ? 'front' : 'back'))}
              >
                <IonIcon icon={cameraReverseOutline} aria-hidden="true" />
              </button>
            ) : null}
            <Shutter session={live ? session : null} phase={phase} setPhase={setPhase} />
          </>
        )}
      </div>
    </IonContent>
  );
}

/** Opens the camera once for the lens and closes it when the lens changes or the screen goes. */
function useSession(lens: CameraLens, setSession: (s: CameraSession | null) => void, setPhase: (p: Phase) => void): boolean {
  const [ready, setReady] = useState(false);
  useOpening(() => {
    let current: CameraSession | null = null;
    // Each opening has its own `gone` and `current`, so one that finishes late can tell that it
    // has been superseded.
    let gone = false;
    setReady(false);
    void (async () => {
      try {
        // Throwing sends a refusal down the same path as a camera that fails to open.
        if ((await platform.permissions.request('camera')) !== 'granted') throw new Error('camera refused');
        // Sound is optional: a refused microphone still leaves photos and silent videos.
        await platform.permissions.request('microphone').catch(() => undefined);
        const s = await platform.media.openCamera({ lens, highestResolution: true, audio: true });
        // The lens changed or the screen went while the camera was opening. The cleanup ran before
        // there was a session to close, so it is closed here.
        if (gone) {
          s.close();
          return;
        }
        current = s;
        setSession(s);
        setReady(true);
        setPhase({ kind: 'live' });
      } catch {
        // A late failure of an abandoned opening must not overwrite the phase of the newer one.
        if (!gone) setPhase({ kind: 'unavailable' });
      }
    })();
    return () => {
      gone = true;
      current?.close();
      setSession(null);
    };
  }, lens);
  return ready;
}

function Preview({ session }: { session: CameraSession | null }) {
  const video = useRef<HTMLVideoElement>(null);
  const [focus, setFocus] = useState<{ x: number; y: number } | null>(null);
  // Pinch and zoom are refs because they change with every touch move and nothing drawn depends on
  // them.
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  const zoom = useRef(1);

  // A stream can be attached only through the element's property. The effect also runs when the
  // preview is mounted again after a retake, giving the new element the same stream.
  useEffect(() => {
    const el = video.current;
    if (!el || !session) return;
    // Muted and autoplaying, the preview starts by itself.
    el.srcObject = session.stream;
    zoom.current = session.zoomRange()?.min ?? 1;
  }, [session]);

  useEffect(() => {
    if (!focus) return;
    // A new tap sets a new object, so the old timer is cleared and the mark gets a full second
    // again.
    const t = setTimeout(() => setFocus(null), 1000);
    return () => clearTimeout(t);
  }, [focus]);

  const touchDistance = (t: TouchList) => {
    const a = t[0];
    const b = t[1];
    return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
  };

  return (
    <div
      className="camera-preview"
      onClick={(e) => {
        if (!session) return;
        const r = e.currentTarget.getBoundingClientRect();
        // The tap becomes a fraction of the preview: with the left edge at 20 and a width of 300,
        // `clientX` 95 gives 0.25. `|| 1` avoids dividing by zero when the element has no size.
        const x = (e.clientX - r.left) / (r.width || 1);
        const y = (e.clientY - r.top) / (r.height || 1);
        session.focusAt(x, y);
        setFocus({ x, y });
      }}
      onTouchStart={(e) => {
        // The starting distance and zoom are kept so that each move scales from the start of the
        // pinch instead of compounding.
        if (e.touches.length === 2) pinch.current = { distance: touchDistance(e.nativeEvent.touches), zoom: zoom.current };
      }}
      onTouchMove={(e) => {
        const range = session?.zoomRange();
        if (!pinch.current || !range || e.touches.length !== 2 || pinch.current.distance === 0) return;
        // Starting at zoom 2, fingers moving from 100 to 150 px apart give 2 × 1.5 = 3; a range
        // ending at 2.5 would hold it there.
        const next = Math.min(
          range.max,
          Math.max(range.min, pinch.current.zoom * (touchDistance(e.nativeEvent.touches) / pinch.current.distance)),
        );
        zoom.current = next;
        session?.setZoom(next);
      }}
      onTouchEnd={() => {
        pinch.current = null;
      }}
    >
      <video ref={video} className={`camera-video${session?.lens === 'front' ? ' mirrored' : ''}`} autoPlay playsInline muted />
      {focus ? <span className="camera-focus" style={{ left: `${focus.x * 100}%`, top: `${focus.y * 100}%` }} /> : null}
    </div>
  );
}

function Shutter({ session, phase, setPhase }: { session: CameraSession | null; phase: Phase; setPhase: (p: Phase) => void }) {
  // The press in progress, or null. The release and the time limit each clear it, and whoever
  // finds it null leaves the recording alone.
  const hold = useRef<{ timer: ReturnType<typeof setTimeout>; y: number; recording: boolean } | null>(null);
  const busy = useRef(false);
  const [elapsed, setElapsed] = useState(0);
  const recording = phase.kind === 'recording';

  useEffect(() => {
    if (phase.kind !== 'recording') return;
    // Updates the counter five times a second; the cleanup stops it as soon as the phase changes.
    const t = setInterval(() => setElapsed(Date.now() - phase.startedAt), 200);
    return () => clearInterval(t);
  }, [phase]);

  const finishRecording = async () => {
    if (!session) return;
    const media = await session.stopRecording();
    // When stopping yields no media there is nothing to review, so the live picture returns.
    setPhase(media ? { kind: 'review', media } : { kind: 'live' });
  };

  const down = (e: ReactPointerEvent<HTMLButtonElement>) => {
    // A second finger, or a press while a photo is still being taken, is ignored.
    if (!session || busy.current || hold.current) return;
    // Capturing the pointer keeps move and release events coming after the finger slides off the
    // button, as it does when pulling up to zoom.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const h = {
      y: e.clientY,
      recording: false,
      timer: setTimeout(() => {
        const atLimit = () => {
          // The finger may still be down: its release must not end this recording a second time.
          if (hold.current === h) hold.current = null;
          void finishRecording();
        };
        // If the recording does not start, `h.recording` stays false and the release takes a photo
        // instead.
        if (!session.startRecording(MAX_RECORDING_MS, atLimit)) return;
        h.recording = true;
        setElapsed(0);
        setPhase({ kind: 'recording', startedAt: Date.now() });
      }, HOLD_TO_RECORD_MS),
    };
    hold.current = h;
  };

  const move = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const h = hold.current;
    const range = session?.zoomRange();
    if (!h?.recording || !range) return;
    // Pulling the held shutter upwards zooms in while recording.
    const pulled = Math.min(1, Math.max(0, (h.y - e.clientY) / PULL_ZOOM_PX));
    // With a range of 1 to 5, a pull of 120 px is half of 240 and sets zoom 3; pulling below the
    // starting point stays at 1.
    session?.setZoom(range.min + (range.max - range.min) * pulled);
  };

  const up = async () => {
    const h = hold.current;
    hold.current = null;
    if (!h || !session) return;
    // A release before 400 ms must stop the timer, or a recording would start after the finger has
    // gone.
    clearTimeout(h.timer);
    if (h.recording) {
      await finishRecording();
      return;
    }
    // Blocks new presses until the photo has arrived or failed; `finally` lifts the block in both
    // cases.
    busy.current = true;
    try {
      setPhase({ kind: 'review', media: await session.takePhoto() });
    } catch {
      setPhase({ kind: 'live' });
    } finally {
      busy.current = false;
    }
  };

  // Capped because the counter may tick past the limit before the phase changes. At 7.5 s the ring
  // is at 180 degrees.
  const seconds = Math.min(MAX_RECORDING_MS, elapsed) / 1000;
  return (
    <div className="camera-bottom">
      <div className="camera-hint">{recording ? `${seconds.toFixed(0)}秒 / 15秒` : '轻触拍照，长按摄像'}</div>
      <button
        type="button"
        className={`camera-shutter${recording ? ' recording' : ''}`}
        aria-label="拍摄"
        disabled={!session}
        style={recording ? { ['--recorded' as string]: `${(seconds / 15) * 360}deg` } : undefined}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={() => void up()}
        onPointerCancel={() => void up()}
        onContextMenu={(e) => e.preventDefault()}
      />
    </div>
  );
}

function Review({ media, onRetake, onUse }: { media: PickedMedia; onRetake: () => void; onUse: () => void }) {
  const url = useMemo(() => URL.createObjectURL(media.blob), [media.blob]);
  // An object URL keeps its blob in memory until revoked, so it is released when the review goes
  // or shows another blob.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const isVideo = media.mimeType.startsWith('video/');
  return (
    <div className="camera-review">
      {isVideo ? (
        // A recording is shown still; the user starts it if they want to see it.
        <video className="camera-review-media" src={url} controls playsInline />
      ) : (
        <img className="camera-review-media" src={url} alt="拍摄的照片" />
      )}
      <div className="camera-review-actions">
        <button type="button" className="camera-review-button" onClick={onRetake}>
          重拍
        </button>
        <button type="button" className="camera-review-button primary" onClick={onUse}>
          确定
        </button>
      </div>
    </div>
  );
}
