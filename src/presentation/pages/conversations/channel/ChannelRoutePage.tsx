import type { ChannelRouteArgs, PageProps } from '@/presentation/routes';

import { ChannelScreen } from './ChannelScreen';

/** The "channel" page of the chat channel flow. */
export function ChannelRoutePage({ args }: PageProps<ChannelRouteArgs>) {
  return <ChannelScreen channel={args.channel} />;
}
