/** A file the player picked on the device, checked and named for its copy. */
export class PickedMusicFile {
  constructor(
    /** The picked file's path on the device. */
    readonly sourcePath: string,
    /** The name of its copy in the app's own music folder. */
    readonly fileName: string,
    /** The picked file's own name. */
    readonly displayName: string,
  ) {
    Object.freeze(this);
  }
}
