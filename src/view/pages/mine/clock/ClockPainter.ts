/*
 * Paints an alarm clock for a fixed time onto a 2D context, taking all positions from
 * clockGeometry and adding colours, widths and stacking order. A call to paint first builds the
 * paints, then derives the sizes and line widths, then the feet, and only then draws, since each
 * step reads fields set by the one before. Later shapes cover earlier ones, so the order of the
 * drawing calls is part of the picture. The canvas is not cleared here; the caller does that and
 * sets the origin and scale.
 */
import {
  clockSizes,
  earTransforms,
  footSegments,
  handSegments,
  headShape,
  FOOT_ANGLES,
  tickSegments,
  type ClockSizes,
  type Point,
  type Segment,
} from './clockGeometry';

/** The part of a 2D canvas context the clock draws with. */
export type ClockCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
>;

/**
 * Only 'filled' is told apart when drawing; 'outline' and 'line' both stroke. The width and cap of
 * a filled paint are not used.
 */
interface Paint {
  color: string;
  kind: 'outline' | 'filled' | 'line';
  width: number;
  cap: CanvasLineCap;
}

const BLUE_ACCENT = '#448aff';
const AMBER = '#ffc107';
const ORANGE = '#ff9800';
const BLACK = '#000000';
const RED = '#f44336';

/** Draws the cartoon alarm clock for one time of day; every size follows from the paint area. */
export class ClockPainter {
  private z: ClockSizes = clockSizes(0, 0);
  /**
   * Set by init and not by the constructor, so a draw method called before it fails on undefined.
   */
  private paints!: Record<'rim' | 'ears' | 'feet' | 'stem' | 'knob' | 'ticks' | 'cap' | 'hour' | 'minute' | 'second', Paint>;
  private feet: Segment[] = [];
  private footAngles: readonly number[] = [];

  constructor(
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
  ) {}

  paint(canvas: ClockCanvas, size: { width: number; height: number }): void {
    this.init();
    this.intiSize(size.width, size.height);
    this.initCoordinates();
    this.drawHead(canvas);
    this.drawFoots(canvas);
    this.drawClock(canvas);
    this.drawEars(canvas);
  }

  /** The paints; their widths are filled in once the size is known. */
  init(): void {
    // Fresh objects on each call, because intiSize writes the widths into them. A canvas ignores a
    // line width of 0, so stroking before intiSize would keep whatever width was set last.
    const p = (color: string, kind: Paint['kind'], cap: CanvasLineCap = 'butt'): Paint => ({ color, kind, width: 0, cap });
    this.paints = {
      rim: p(BLUE_ACCENT, 'outline'),
      ears: p(AMBER, 'filled'),
      feet: p(AMBER, 'line', 'round'),
      stem: p(ORANGE, 'line', 'square'),
      knob: p(ORANGE, 'filled'),
      ticks: p(BLACK, 'line', 'round'),
      cap: p(AMBER, 'filled'),
      hour: p(BLACK, 'line', 'round'),
      minute: p(BLACK, 'line', 'round'),
      second: p(RED, 'line', 'round'),
    };
    this.footAngles = FOOT_ANGLES;
  }

  /**
   * Must follow init, whose paints it changes. For 300 × 200 the radius is 200 / 3 = 66.67 and s
   * is 9.52, giving feet and stem 6.35, ticks and hands 3.17 and the second hand 1.59.
   */
  intiSize(width: number, height: number): void {
    this.z = clockSizes(width, height);
    const { s } = this.z;
    const w = this.paints;
    w.rim.width = s;
    w.feet.width = (2 * s) / 3;
    w.stem.width = (2 * s) / 3;
    w.ticks.width = s / 3;
    w.hour.width = s / 3;
    w.minute.width = s / 3;
    w.second.width = s / 6;
  }

  /** The feet's end points. */
  initCoordinates(): void {
    this.feet = footSegments(this.z, this.footAngles);
  }

  /**
   * The knob comes after the stem and hides its square upper end; the lower end reaches into the
   * rim, which is painted over it later.
   */
  drawHead(canvas: ClockCanvas): void {
    const head = headShape(this.z);
    this.line(canvas, this.paints.stem, head.stem);
    this.disc(canvas, this.paints.knob, head.knob, head.knobRadius);
  }

  /**
   * The feet start at the rim's outer edge, and their round caps reach s / 3 further in, so they
   * have to be drawn before the rim that covers them.
   */
  drawFoots(canvas: ClockCanvas): void {
    for (const foot of this.feet) this.line(canvas, this.paints.feet, foot);
  }

  /**
   * The cap comes last to hide the point where the three hands meet, and the second hand lies over
   * the other two.
   */
  drawClock(canvas: ClockCanvas): void {
    const { cx, cy, R, s } = this.z;
    this.use(canvas, this.paints.rim);
    canvas.beginPath();
    canvas.arc(cx, cy, R, 0, 2 * Math.PI);
    canvas.stroke();
    for (const tick of tickSegments(this.z)) this.line(canvas, this.paints.ticks, tick);
    this.drawHour(canvas);
    this.drawMinute(canvas);
    this.drawSecond(canvas);
    this.disc(canvas, this.paints.cap, [cx, cy], s / 2);
  }

  /**
   * Moves on with the minutes but not with the seconds: 15:30 gives 15°, halfway between the 3 and
   * the 4.
   */
  drawHour(canvas: ClockCanvas): void {
    this.line(canvas, this.paints.hour, handSegments(this.z, this.hour, this.minute, this.second).hour);
  }

  drawMinute(canvas: ClockCanvas): void {
    this.line(canvas, this.paints.minute, handSegments(this.z, this.hour, this.minute, this.second).minute);
  }

  drawSecond(canvas: ClockCanvas): void {
    this.line(canvas, this.paints.second, handSegments(this.z, this.hour, this.minute, this.second).second);
  }

  /** Upper half discs around the centre, moved and turned into the upper corners. */
  drawEars(canvas: ClockCanvas): void {
    // For 300 × 200 the left ear is moved by (10, −130) and turned by −56.31°, which puts its
    // centre at about (47.38, 19.57).
    const { cx, cy } = this.z;
    const ears = earTransforms(this.z);
    this.use(canvas, this.paints.ears);
    for (const ear of [ears.left, ears.right]) {
      // Without save and restore the right ear would start from the left one's turned coordinates.
      // The fill colour is set before the save, so it outlasts each restore.
      canvas.save();
      canvas.translate(cx, cy);
      canvas.rotate(ear.turn);
      // The call made last acts on the shape first: the half disc is moved, then turned about the
      // clock's centre. Swapping the calls would put the ears elsewhere.
      canvas.translate(ear.offset[0], ear.offset[1]);
      canvas.beginPath();
      // With y growing downwards, π to 2π runs over the top, which gives the upper half.
      canvas.arc(0, 0, ear.radius, Math.PI, 2 * Math.PI);
      canvas.closePath();
      canvas.fill();
      canvas.restore();
    }
  }

  private use(canvas: ClockCanvas, paint: Paint): void {
    if (paint.kind === 'filled') {
      canvas.fillStyle = paint.color;
      return;
    }
    canvas.strokeStyle = paint.color;
    canvas.lineWidth = paint.width;
    canvas.lineCap = paint.cap;
  }

  private line(canvas: ClockCanvas, paint: Paint, [from, to]: Segment): void {
    this.use(canvas, paint);
    // Starts a new path; otherwise this stroke would also repaint the earlier segments in its own
    // colour and width.
    canvas.beginPath();
    canvas.moveTo(from[0], from[1]);
    canvas.lineTo(to[0], to[1]);
    canvas.stroke();
  }

  private disc(canvas: ClockCanvas, paint: Paint, [x, y]: Point, r: number): void {
    this.use(canvas, paint);
    canvas.beginPath();
    canvas.arc(x, y, r, 0, 2 * Math.PI);
    canvas.fill();
  }
}
