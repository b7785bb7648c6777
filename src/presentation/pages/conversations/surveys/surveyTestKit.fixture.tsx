/**
 * What the survey view tests share: a "bot" channel of the in-memory chat service, the tenant's moods, the
 * bot's and the user's messages, and a render that hands the views the same provider container the test
 * reads the channel's survey controller from.
 */
import type { ReactElement } from 'react';
import type { AccessibilityState } from 'react-native';

import type { TenantNotifier } from '@/application/auth/tenantNotifier';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { chatSurveyControllerProvider } from '@/application/chat/chatSurveyController';
import type { ChatSurveyController } from '@/application/chat/chatSurveyController';
import { TenantData } from '@/domain/auth';
import { chatEvent, chatMessage, FakeChatService } from '@/platform/chat/fakeChat';
import type { FakeChatChannel } from '@/platform/chat/fakeChat';
import type { ChatMessage } from '@/platform/chat';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import type { CrashReporter } from '@/platform/crashReporter';
import { StateHolder } from '@/platform/providers';
import type { Override } from '@/platform/providers';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders';

export const MOODS = ['😞', '🙁', '😐', '🙂', '😄'];

export const BOT = { id: 'brimvel-survey-bot', name: 'Brimvel Surveys', image: null };

let counter = 0;

/** Whether a control is drawn selected (filled); undefined for one that has no selected state. */
export function isSelected(node: { readonly props: object }): boolean | undefined {
  return (node.props as { accessibilityState?: AccessibilityState }).accessibilityState?.selected;
}

/** The accessibility label of a node. */
export function labelOf(node: { readonly props: object }): string | undefined {
  return (node.props as { accessibilityLabel?: string }).accessibilityLabel;
}

/** A message of the survey bot carrying `customFields`; its text is the question's message unless given. */
export function botMessage(customFields: unknown, fields: Partial<ChatMessage> = {}): ChatMessage {
  counter += 1;
  const message =
    typeof customFields === 'object' && customFields !== null && 'message' in customFields
      ? String(customFields.message)
      : '';
  return chatMessage({
    id: `bot-${counter}`,
    text: message,
    extraData: { customFields },
    createdAt: new Date(2024, 0, 5, 9, 5),
    user: BOT,
    ...fields,
  });
}

/** A question payload of `questionType` with its id. */
export const question = (questionType: string, fields: Record<string, unknown> = {}) => ({
  questionId: `q-${questionType}`,
  questionType,
  ...fields,
});

export interface SurveyKitOptions {
  readonly moods?: readonly string[];
}

export function surveyKit({ moods = MOODS }: SurveyKitOptions = {}) {
  const service = new FakeChatService();
  const client = service.create({ apiKey: 'k', baseUrl: 'https://chat.example' });
  const channel = client.channel('bot', 'survey-1') as FakeChatChannel;
  const tenant = new TenantData({
    tenantId: 't1',
    surveyMoods: new Map(moods.map((emote, i) => [`mood-${i}`, emote])),
  });
  const recordError = jest.fn<Promise<void>, [unknown, (string | null)?]>(() => Promise.resolve());
  const reporter: CrashReporter = { recordError };
  const overrides: Override[] = [
    tenantDataProvider.overrideWith(() => new StateHolder(tenant) as unknown as TenantNotifier),
    crashReporterProvider.overrideWithValue(reporter),
  ];

  return {
    channel,
    recordError,
    render: async (ui: ReactElement) => {
      const view = await renderWithProviders(ui, { overrides });
      return {
        ...view,
        survey: (): ChatSurveyController => view.providers.read(chatSurveyControllerProvider(channel)),
      };
    },
    /** A message arriving in the channel, as the service tells the client. */
    arrive(message: ChatMessage) {
      channel.messages = [...channel.messages, message];
      channel.emit(chatEvent({ type: 'message.new', channelType: 'bot', channelId: 'survey-1', message }));
    },
    /** The service telling the client about the channel's newest message (a sent one coming back). */
    echo() {
      const message = channel.messages.at(-1) ?? null;
      channel.emit(chatEvent({ type: 'message.new', channelType: 'bot', channelId: 'survey-1', message }));
    },
    /** What the views sent: each message's text and its extra data (null when it has none). */
    sent: () => channel.sent.map((m) => [m.text, m.extraData ?? null] as const),
    /** Makes the channel's sends fail with `error`, or succeed again with null. */
    failSends(error: Error | null) {
      service.faults.send = error;
    },
  };
}
