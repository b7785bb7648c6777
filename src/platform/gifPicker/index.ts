// The bundler picks index.native.ts or index.web.ts; this file only lets the type checker resolve the folder.
export * from './index.native';
