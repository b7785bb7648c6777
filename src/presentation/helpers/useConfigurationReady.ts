import { rawConfigProvider } from '@/infrastructure/core/appConfig';
import { useWatch } from '@/platform/providers';

/**
 * Whether the environment configuration has arrived. The sign-in, the API clients and the chat connection are
 * built from it and cannot be read before.
 */
export function useConfigurationReady(): boolean {
  return useWatch(rawConfigProvider).kind === 'data';
}
