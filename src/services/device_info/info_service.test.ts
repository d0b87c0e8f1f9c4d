/*
 * Checks that the app and device facts can be read only after initialisation, and how the model
 * and brand are capitalised.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfoPort, InMemoryDeviceInfo } from './device_info_port';
import { Info, InfoService } from './info_service';

// Both the kept facts and the port slot live at module level and would otherwise leak into the
// next test.
afterEach(() => {
  InfoService.resetForTests();
  deviceInfoPort.reset();
});

describe('InfoService', () => {
  it('fails a read before start-up has initialised it', () => {
    expect(() => InfoService.info).toThrow('DeviceInfoService not initialized. Call initialize() first.');
  });

  // Only the first letter is raised: "pixel 7" becomes "Pixel 7", while "SM-A525F" and an empty
  // text stay unchanged.
  it.each([
    ['pixel 7', 'samsung', 'Pixel 7', 'Samsung'],
    ['', '', '', ''],
    ['SM-A525F', 'Xiaomi', 'SM-A525F', 'Xiaomi'],
  ])('keeps model %j and brand %j as %j and %j', async (model, brand, shownModel, shownBrand) => {
    const device = new InMemoryDeviceInfo();
    device.app = { version: '2.9.5', buildNumber: '95' };
    device.device = { osVersion: '13', model, brand };
    deviceInfoPort.set(device);
    await InfoService.initialize();
    // "Android" comes from the service itself; the port supplies no OS name.
    expect(InfoService.info).toEqual(new Info('2.9.5', '95', 'Android', '13', shownModel, shownBrand));
  });
});
