/** One notice of the personal centre's ticker; made in code, never read from a reply. */
export class newUploadItem {
  constructor(
    readonly content: string,
    readonly time: string,
  ) {}
}
