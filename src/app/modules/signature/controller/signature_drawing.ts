/** The drawing of the signature pad as its screen's controller uses it. */
export interface SignatureDrawing {
  /** True while no stroke has been drawn. */
  isEmpty(): boolean;
  /** Removes every stroke. */
  clear(): void;
  /**
   * The strokes as a PNG on opaque white: the box around every stroke point and one unit on
   * each side, at one pixel per layout unit. Undefined for an empty pad.
   */
  toPng(): Promise<Blob | undefined>;
}
