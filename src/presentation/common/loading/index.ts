export { GlobalLoadingScope } from './GlobalLoadingScope';
export type { GlobalLoadingScopeProps } from './GlobalLoadingScope';
export { GlobalLoadingScopeState, globalLoadingProvider } from './globalLoadingScopeState';
export { useGlobalLoading } from './useGlobalLoading';
