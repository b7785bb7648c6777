import type { TextStyle } from 'react-native';

import { colorFromArgb } from './color';
import type { ColorValue } from './color';
import { MainTheme } from './mainTheme';
import type { MainThemeData } from './mainTheme';
import { palette } from './palette';
import { TextStyles } from './textStyles';
import type { Brightness } from './textStyles';

/** The colours of the chat views: the chat kit's usual ones with the brand accent and the app's surfaces. */
export interface ChatThemeData {
  readonly brightness: Brightness;
  readonly accentColor: ColorValue;
  /** Channel-list rows, message-option panels. */
  readonly appBackgroundColor: ColorValue;
  /** Bars and sheets. */
  readonly barsBackgroundColor: ColorValue;
  readonly channelHeaderBackgroundColor: ColorValue;
  readonly ownMessageBubbleColor: ColorValue;
  readonly otherMessageBubbleColor: ColorValue;
  readonly textHighEmphasisColor: ColorValue;
  readonly textLowEmphasisColor: ColorValue;
  readonly bordersColor: ColorValue;
  readonly inputBackgroundColor: ColorValue;
  /** The channel's name in a channel-list row. */
  readonly channelPreviewTitleStyle: TextStyle;
  /** The last message in a channel-list row. */
  readonly channelPreviewMessageStyle: TextStyle;
}

function channelPreview(theme: MainThemeData) {
  return {
    channelPreviewTitleStyle: TextStyles.semiBold(theme.textTheme.bodyText1),
    channelPreviewMessageStyle: theme.textTheme.bodyText1,
  };
}

const theme: ChatThemeData = {
  brightness: 'light',
  accentColor: palette.brand,
  appBackgroundColor: colorFromArgb(0xfffcfcfc),
  barsBackgroundColor: palette.white,
  channelHeaderBackgroundColor: palette.white,
  ownMessageBubbleColor: colorFromArgb(0xffececec),
  otherMessageBubbleColor: palette.white,
  textHighEmphasisColor: palette.black,
  textLowEmphasisColor: colorFromArgb(0xff7a7a7a),
  bordersColor: colorFromArgb(0xffecebeb),
  inputBackgroundColor: colorFromArgb(0xfff2f2f2),
  ...channelPreview(MainTheme.lightTheme),
};

const darkTheme: ChatThemeData = {
  brightness: 'dark',
  accentColor: palette.brand,
  appBackgroundColor: palette.night,
  barsBackgroundColor: palette.ink,
  channelHeaderBackgroundColor: palette.night,
  ownMessageBubbleColor: colorFromArgb(0xff454545),
  otherMessageBubbleColor: palette.ink,
  textHighEmphasisColor: palette.white,
  textLowEmphasisColor: colorFromArgb(0xff7a7a7a),
  bordersColor: colorFromArgb(0xff141924),
  inputBackgroundColor: colorFromArgb(0xff13151b),
  ...channelPreview(MainTheme.darkTheme),
};

/** The chat views' light (`theme`) and dark (`darkTheme`) colours. */
export const StreamChatAppTheme = { theme, darkTheme } as const;
