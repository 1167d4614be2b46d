/*
 * Gathers the facts about one device and turns them into a request body. The constructor copies
 * the given values into fields, and toJson later writes whatever those fields hold at that moment.
 */
import type { JsonMap } from '../json/json_types';
import { JsonWriter } from '../json/json_writer';

/**
 * The constructor's input. It has no deviceIp, so a caller cannot pass one in.
 */
export interface AddDeviceRequestValues {
  deviceUniqueId?: string;
  appVersion?: string;
  pushToken?: string;
  deviceOS?: string;
  deviceOSVersion?: string;
  deviceBrandName?: string;
  deviceType?: number;
  deviceModel?: string;
}

/** The device registration after sign-in. */
export class AddDeviceRequest {
  deviceUniqueId?: string;
  appVersion?: string;
  /** Always null. */
  deviceIp: string | null = null;
  pushToken?: string;
  deviceOS?: string;
  deviceOSVersion?: string;
  deviceBrandName?: string;
  /** 1 Android, 2 iOS. */
  deviceType?: number;
  deviceModel?: string;

  /**
   * With no argument the default {} leaves the copied fields undefined. Changing the passed object
   * afterwards does not affect the request.
   */
  constructor(values: AddDeviceRequestValues = {}) {
    this.deviceUniqueId = values.deviceUniqueId;
    this.appVersion = values.appVersion;
    this.pushToken = values.pushToken;
    this.deviceOS = values.deviceOS;
    this.deviceOSVersion = values.deviceOSVersion;
    this.deviceBrandName = values.deviceBrandName;
    this.deviceType = values.deviceType;
    this.deviceModel = values.deviceModel;
  }

  /**
   * The body holds all nine keys even when values are absent, because scalar writes undefined as
   * null.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('deviceUniqueId', this.deviceUniqueId)
      .scalar('appVersion', this.appVersion)
      .scalar('deviceIp', this.deviceIp)
      .scalar('pushToken', this.pushToken)
      .scalar('deviceOS', this.deviceOS)
      .scalar('deviceOSVersion', this.deviceOSVersion)
      .scalar('deviceBrandName', this.deviceBrandName)
      .scalar('deviceType', this.deviceType)
      .scalar('deviceModel', this.deviceModel)
      .build();
  }
}
