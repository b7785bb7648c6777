/**
 * What the survey view tests share: a "bot" channel of the in-memory chat service shown on the channel screen,
 * the tenant's moods, the bot's and the user's messages, and what the channel sent.
 */
import { act } from '@testing-library/react-native';
import type { AccessibilityState } from 'react-native';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import type { TenantNotifier } from '@/application/auth/tenantNotifier';
import { chatSurveyControllerProvider } from '@/application/chat/chatSurveyController';
import type { ChatSurveyController } from '@/application/chat/chatSurveyController';
import { OWN_ID, TENANT_ID } from '@/application/chat/chatTestKit.fixture';
import { TenantData } from '@/domain/auth';
import { chatMessage, chatUser } from '@/platform/chat/fakeChat.fixture';
import type { ChatMessage } from '@/platform/chat';
import { StateHolder } from '@/platform/providers';

import { ChannelScreen } from '../channel/ChannelScreen';
import { renderConversation } from '../testing/conversationsHarness.fixture';
import { surveyOtherOptionSelectedProvider } from './surveyOtherOptionSelectedProvider';

export const MOODS = ['😞', '🙁', '😐', '🙂', '😄'];

const BOT = chatUser('brimvel-survey-bot', 'Brimvel Surveys');
const ME = chatUser(OWN_ID, 'My Self');

let counter = 0;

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

/** A message of the signed-in user: an answer when it carries `customFields`. */
export function ownMessage(text: string, customFields?: Record<string, unknown>): ChatMessage {
  counter += 1;
  return chatMessage({
    id: `own-${counter}`,
    text,
    extraData: customFields === undefined ? {} : { customFields },
    createdAt: new Date(2024, 0, 5, 9, 6),
    user: ME,
  });
}

/** A question payload of `questionType` with its id. */
export const question = (questionType: string, fields: Record<string, unknown> = {}) => ({
  questionId: `q-${questionType}`,
  questionType,
  ...fields,
});

/** Whether a control is drawn selected (filled); undefined for one that has no selected state. */
export function isSelected(node: { readonly props: object }): boolean | undefined {
  const props = node.props as {
    'aria-selected'?: boolean;
    'aria-checked'?: boolean | 'mixed';
    accessibilityState?: AccessibilityState;
  };
  const checked = props['aria-checked'] ?? props.accessibilityState?.checked;
  return (
    props['aria-selected'] ??
    props.accessibilityState?.selected ??
    (checked === undefined ? undefined : checked === true)
  );
}

/** The accessibility label of a node. */
export function labelOf(node: { readonly props: object }): string | undefined {
  return (node.props as { accessibilityLabel?: string }).accessibilityLabel;
}

/** Lets the channel's answers and the views settle (they wait on promises only, never on timers). */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * The slides of the survey input and of the Send row run frame by frame; the tests look at where they are
 * going, not at the frames, so no timer runs unless a test moves the clock.
 */
export function holdAnimationFrames(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

export interface OpenSurveyOptions {
  readonly moods?: readonly string[];
  /** The channel's type: "bot" unless given. */
  readonly type?: string;
  /** Runs on the channel's survey controller before the screen first draws. */
  readonly before?: (survey: ChatSurveyController) => void;
}

/** The channel screen of a survey channel whose history (oldest first) is `history`. */
export async function openSurvey(history: readonly ChatMessage[], options: OpenSurveyOptions = {}) {
  const { moods = MOODS, type = 'bot', before } = options;
  const tenant = new TenantData({
    tenantId: TENANT_ID,
    surveyMoods: new Map(moods.map((emote, i) => [`mood-${i}`, emote])),
  });
  const harness = await renderConversation(<></>, {
    overrides: [tenantDataProvider.overrideWith(() => new StateHolder(tenant) as unknown as TenantNotifier)],
    prepare: ({ chat }) => {
      chat.channels = [
        { type, id: 'survey-1', name: 'Pulse survey', members: [OWN_ID, BOT.id], messages: history },
      ];
    },
  });
  const channel = harness.chat.lastClient.channel(type, 'survey-1');
  const { providers } = harness.view;
  const survey = () => providers.read(chatSurveyControllerProvider(channel));
  before?.(survey());
  await harness.show(<ChannelScreen channel={channel} />);
  await settle();
  return {
    ...harness,
    channel,
    survey,
    /** Whether "Other" is selected. */
    other: () => providers.read(surveyOtherOptionSelectedProvider),
    setOther: (selected: boolean) =>
      act(() => {
        providers.read(surveyOtherOptionSelectedProvider.notifier).flag = selected;
      }),
    /** What the channel sent: each message's text and its extra data (null when it has none). */
    sent: () => channel.sent.map((m) => [m.text, m.extraData ?? null] as const),
    /** Makes the channel's sends fail with `error`, or succeed again with null. */
    failSends(error: Error | null) {
      harness.chat.faults.send = error;
    },
    /** Another message from the bot, as the service delivers it. */
    arrive: (message: ChatMessage) => act(() => channel.receive(message)),
  };
}
