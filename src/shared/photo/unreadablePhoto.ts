/** A picked photograph that is no picture this platform can read (not a request failure). */
export class UnreadablePhoto extends Error {
  override readonly name = 'UnreadablePhoto';
  constructor(
    /** The caption of the slot that holds it. */
    readonly label: string,
    options?: ErrorOptions,
  ) {
    super(`The photograph of ${label} cannot be read`, options);
  }
}

/** What the resident is told of an unreadable photograph. */
export function unreadablePhotoMessage(label: string): string {
  return `Foto "${label}" tidak dapat dibaca. Pilih foto lain.`;
}
