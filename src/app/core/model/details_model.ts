/** A label and its value, e.g. the receiver and payment lines of the transfer summary. */
export class DetailsModel {
  constructor(
    public label: string,
    public value: string,
  ) {}
}
