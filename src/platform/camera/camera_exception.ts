/** A failure of the camera itself: no permission, no device, or a device that would not open. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraException';
  }
}
