export * from './codec';
export * from './fields';
export { defineRecord } from './defineRecord';
export type {
  RecordBase,
  RecordClass,
  RecordInstance,
  RecordOptions,
  Copyable,
  VariantInfo,
} from './defineRecord';
export * from './defineUnion';
export * from './defineEnum';
