import type { PickedMedia } from './media';

export type CameraLens = 'back' | 'front';

export interface CameraOptions {
  lens: CameraLens;
  /** Ask for the largest picture the camera gives. */
  highestResolution: boolean;
  /** Record sound with videos (a refused microphone still leaves the camera usable). */
  audio: boolean;
}

/** A live camera for the app's own capture screen. */
export interface CameraSession {
  readonly stream: MediaStream;
  readonly lens: CameraLens;
  readonly canRecord: boolean;
  takePhoto(): Promise<PickedMedia>;
  /** Starts a recording that stops by itself after maxMs (onLimit is then called); false when it cannot start. */
  startRecording(maxMs: number, onLimit: () => void): boolean;
  /** Ends the recording; null when none ran or nothing was recorded. */
  stopRecording(): Promise<PickedMedia | null>;
  /** The zoom the camera offers, or null when it offers none. */
  zoomRange(): { min: number; max: number } | null;
  setZoom(value: number): void;
  /** Meters focus and exposure at a point of the picture (x and y from 0 to 1), where the camera allows it. */
  focusAt(x: number, y: number): void;
  close(): void;
}

// Constraint names that the DOM typings lack but Chromium-based web views understand.
type ExtendedCapabilities = MediaTrackCapabilities & { zoom?: { min: number; max: number } };
type ExtendedConstraintSet = MediaTrackConstraintSet & {
  zoom?: number;
  pointsOfInterest?: { x: number; y: number }[];
  exposureMode?: string;
  focusMode?: string;
};

const RECORDING_TYPES = ['video/mp4', 'video/webm;codecs=vp9,opus', 'video/webm'];

function videoConstraints(options: CameraOptions): MediaTrackConstraints {
  return {
    facingMode: { ideal: options.lens === 'back' ? 'environment' : 'user' },
    ...(options.highestResolution ? { width: { ideal: 4096 }, height: { ideal: 4096 } } : {}),
  };
}

async function getStream(options: CameraOptions): Promise<{ stream: MediaStream; withSound: boolean }> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) throw new Error('no camera here');
  const video = videoConstraints(options);
  if (options.audio) {
    try {
      return { stream: await devices.getUserMedia({ video, audio: true }), withSound: true };
    } catch {
      // no microphone, or refused: photos and silent videos still work
    }
  }
  return { stream: await devices.getUserMedia({ video, audio: false }), withSound: false };
}

function frameGrabber(stream: MediaStream): () => Promise<Blob> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  const ready = video.play().catch(() => undefined);
  return async () => {
    await ready;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth || 1;
    canvas.height = video.videoHeight || 1;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no drawing surface');
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
    if (!blob) throw new Error('the photo could not be written');
    return blob;
  };
}

/** The camera through the web view's media devices (also what a device's web view offers). */
export async function openWebCamera(options: CameraOptions): Promise<CameraSession> {
  const { stream, withSound } = await getStream(options);
  const track = stream.getVideoTracks()[0];
  if (!track) {
    stream.getTracks().forEach((t) => t.stop());
    throw new Error('no camera picture');
  }
  const grab = frameGrabber(stream);
  const recordingType = typeof MediaRecorder === 'undefined' ? undefined : RECORDING_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
  let recorder: MediaRecorder | null = null;
  let recorded: Promise<PickedMedia | null> | null = null;
  let limitTimer: ReturnType<typeof setTimeout> | undefined;

  const apply = (set: ExtendedConstraintSet) => {
    track.applyConstraints({ advanced: [set] }).catch(() => undefined);
  };

  const session: CameraSession = {
    stream,
    lens: options.lens,
    canRecord: recordingType !== undefined,
    async takePhoto() {
      const blob = await grab();
      return { name: 'camera.jpg', mimeType: 'image/jpeg', blob };
    },
    startRecording(maxMs, onLimit) {
      if (!recordingType || recorder) return false;
      const chunks: Blob[] = [];
      const r = new MediaRecorder(withSound ? stream : new MediaStream([track]), { mimeType: recordingType });
      r.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      recorded = new Promise((resolve) => {
        r.onstop = () => {
          const type = recordingType.split(';')[0] ?? 'video/webm';
          resolve(
            chunks.length
              ? { name: type === 'video/mp4' ? 'camera.mp4' : 'camera.webm', mimeType: type, blob: new Blob(chunks, { type }) }
              : null,
          );
        };
      });
      r.start();
      recorder = r;
      limitTimer = setTimeout(onLimit, maxMs);
      return true;
    },
    async stopRecording() {
      clearTimeout(limitTimer);
      const r = recorder;
      const done = recorded;
      recorder = null;
      recorded = null;
      if (!r || !done) return null;
      if (r.state !== 'inactive') r.stop();
      return done;
    },
    zoomRange() {
      const zoom = (track.getCapabilities?.() as ExtendedCapabilities | undefined)?.zoom;
      return zoom && zoom.max > zoom.min ? { min: zoom.min, max: zoom.max } : null;
    },
    setZoom(value) {
      apply({ zoom: value });
    },
    focusAt(x, y) {
      apply({ pointsOfInterest: [{ x, y }], exposureMode: 'continuous', focusMode: 'continuous' });
    },
    close() {
      clearTimeout(limitTimer);
      if (recorder && recorder.state !== 'inactive') recorder.stop();
      recorder = null;
      stream.getTracks().forEach((t) => t.stop());
    },
  };
  return session;
}

/** A camera for tests: photos and recordings come from the given pictures. */
export function fakeCameraSession(options: { photo?: Blob; video?: Blob; lens?: CameraLens } = {}): CameraSession & { closed: boolean } {
  let recording = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const s = {
    stream: {} as MediaStream,
    lens: options.lens ?? 'back',
    canRecord: true,
    closed: false,
    takePhoto: async () => ({
      name: 'camera.jpg',
      mimeType: 'image/jpeg',
      blob: options.photo ?? new Blob(['photo'], { type: 'image/jpeg' }),
    }),
    startRecording: (maxMs: number, onLimit: () => void) => {
      recording = true;
      timer = setTimeout(onLimit, maxMs);
      return true;
    },
    stopRecording: async () => {
      clearTimeout(timer);
      const was = recording;
      recording = false;
      return was
        ? { name: 'camera.webm', mimeType: 'video/webm', blob: options.video ?? new Blob(['video'], { type: 'video/webm' }) }
        : null;
    },
    zoomRange: () => null,
    setZoom: () => undefined,
    focusAt: () => undefined,
    close: () => {
      s.closed = true;
    },
  };
  return s;
}
