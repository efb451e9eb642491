import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** Device facts: language, model, OS version. */
@Injectable({ providedIn: 'root' })
export class DeviceAdapter {
  /** Two-letter code of the device's language. */
  async getLanguageCode(): Promise<string> {
    return (await Device.getLanguageCode()).value.slice(0, 2).toLowerCase();
  }

  async getInfo(): Promise<{ model: string; osVersion: string; platform: string }> {
    const i = await Device.getInfo();
    return { model: i.model, osVersion: i.osVersion, platform: i.platform };
  }
}
