import * as Device from 'expo-device';

type InfoValue = string | number | boolean | null | undefined | InfoValue[] | InfoMap;
interface InfoMap {
  [name: string]: InfoValue;
}

function valueText(value: InfoValue): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') return mapText(value);
  return String(value);
}

/** "{name: value, ...}"; texts without quotes, lists and maps nested in the same form. */
export function mapText(map: InfoMap): string {
  return `{${Object.entries(map)
    .map(([name, value]) => `${name}: ${valueText(value)}`)
    .join(', ')}}`;
}

/**
 * The description of the running device, as its information reader reports it. The device's own
 * name is left out: it is often its owner's name.
 */
export async function getDeviceInfo(): Promise<string> {
  return mapText({
    brand: Device.brand,
    manufacturer: Device.manufacturer,
    modelName: Device.modelName,
    modelId: Device.modelId as InfoValue,
    designName: Device.designName,
    productName: Device.productName,
    deviceType: Device.deviceType,
    deviceYearClass: Device.deviceYearClass,
    totalMemory: Device.totalMemory,
    supportedCpuArchitectures: Device.supportedCpuArchitectures,
    osName: Device.osName,
    osVersion: Device.osVersion,
    osBuildId: Device.osBuildId,
    osInternalBuildId: Device.osInternalBuildId,
    osBuildFingerprint: Device.osBuildFingerprint,
    platformApiLevel: Device.platformApiLevel,
    isDevice: Device.isDevice,
  });
}
