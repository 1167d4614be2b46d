/** An answer taken as it came: status, headers and the body's bytes, unparsed. */
export class BinaryResponse {
  constructor(
    readonly statusCode: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly data: Uint8Array,
  ) {}
}
