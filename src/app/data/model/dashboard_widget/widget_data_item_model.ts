/** The figure of one dashboard widget card, made from one figure answer. */
export class WidgetDataItemModel {
  constructor(
    /** 101 daily amount, 102 monthly amount, 103 daily count, 104 monthly count. */
    public methodCode?: number,
    public title?: string,
    /** The widget's place on the dashboard; cards are ordered by it, smallest first. */
    public position?: number,
    public value?: string,
    public remaining?: string,
  ) {}
}
