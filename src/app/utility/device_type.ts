/** Device kinds; device registration sends the position plus one (1 Android, 2 iOS). */
export enum DeviceType {
  android = 0,
  ios = 1,
}

export function deviceTypeCode(type: DeviceType): number {
  return type + 1;
}
