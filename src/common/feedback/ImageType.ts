import { assetUrl } from '../util';

/** The placeholder pictures; a member picks its picture by its position in `placeholderImages`. */
export class ImageType {
  static readonly error = new ImageType(0, 'error');
  /** Kept for its position; no placeholder shows it. */
  static readonly network = new ImageType(1, 'network');
  static readonly empty = new ImageType(2, 'empty');
  static readonly loading = new ImageType(3, 'loading');

  static readonly values: readonly ImageType[] = [ImageType.error, ImageType.network, ImageType.empty, ImageType.loading];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `ImageType.${this.name}`;
  }
}

export const placeholderImages: readonly string[] = [
  'assets/images/common/error.png',
  'assets/images/common/network.png',
  'assets/images/common/empty.png',
  'assets/images/common/logo.png',
];

/** Address of the picture of a member, under the app's base path. */
export function imageFor(type: ImageType): string {
  return assetUrl(placeholderImages[type.index]);
}
