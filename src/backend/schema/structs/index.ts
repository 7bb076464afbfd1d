export { BaseStruct } from './base_struct';
export { DownloadedCodesStruct } from './downloaded_codes_struct';
export { EventStruct, type EventFields } from './event_struct';
export { MappingStruct } from './mapping_struct';
export { ProvinceStruct } from './province_struct';
