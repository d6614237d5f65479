export * from './deviceStorage';
export * from './KeyValueStore';
