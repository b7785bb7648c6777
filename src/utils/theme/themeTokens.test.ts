/*
 * Pins the theme's design values as literal colours, sizes and weights, so a changed token fails
 * here even where the app still compiles. The suites start with the finished light and dark
 * themes, go on to text roles, style helpers, additional tokens, gradients and colour picks, and
 * end with the appThemes objects that join these parts for one mode. Many rows read theme values
 * while the tables are built, before a test body runs. Nothing is rendered.
 */
import type { TextStyle } from 'react-native';

import { AdditionalThemeData } from './additionalThemeData';
import { appColors, getRandomColor } from './appColors';
import { appThemes } from './appTheme';
import { Constants } from './gradients';
import { MainTheme } from './mainTheme';
import { palette } from './palette';
import { StreamChatAppTheme } from './streamChatAppTheme';
import { TextStyles, fontWeightOf, poppins, textRoleSpecs } from './textStyles';
import type { TextRole } from './textStyles';

const { lightTheme, darkTheme } = MainTheme;

/** One value for both modes, or the light and the dark one. */
type Expected = string | number | readonly [string | number, string | number];

// A single expected value means both modes must agree; a pair is light first, dark second.
// Eight-digit colours carry their alpha last, so #000000dd is black at 221 of 255, about 87 %.
describe('the main themes', () => {
  // where light and dark differ (or do not) in ways that are easy to "correct" by mistake
  it.each<[string, Expected, unknown, unknown]>([
    ['the primary colour, purple in both', '#7938e1', lightTheme.primaryColor, darkTheme.primaryColor],
    ['the accent colour', '#a69cac', lightTheme.accentColor, darkTheme.accentColor],
    [
      'the colour-scheme primary, white in dark',
      ['#7938e1', '#ffffff'],
      lightTheme.colorScheme.primary,
      darkTheme.colorScheme.primary,
    ],
    [
      'the page background',
      ['#ffffff', '#1e1a26'],
      lightTheme.scaffoldBackgroundColor,
      darkTheme.scaffoldBackgroundColor,
    ],
    ['the text of every role', ['#2a2532', '#e3e5ea'], lightTheme.textColor, darkTheme.textColor],
    [
      'the focused input border, white in dark',
      ['#7938e1', '#ffffff'],
      lightTheme.input.focusedBorderColor,
      darkTheme.input.focusedBorderColor,
    ],
    ['the input border', ['#c8c8c8', '#454545'], lightTheme.input.borderColor, darkTheme.input.borderColor],
    ['the input fill', ['#ffffff', '#2a2532'], lightTheme.input.fillColor, darkTheme.input.fillColor],
    ['the input error text', '#f44336', lightTheme.input.errorStyle.color, darkTheme.input.errorStyle.color],
    [
      'the app-bar elevation, flat only in light',
      [0, 4],
      lightTheme.appBar.elevation,
      darkTheme.appBar.elevation,
    ],
    [
      'the bottom bar, white in dark too',
      '#ffffff',
      lightTheme.bottomNavigationBar.backgroundColor,
      darkTheme.bottomNavigationBar.backgroundColor,
    ],
    [
      'the text-button text',
      ['#828282', '#b6bac9'],
      lightTheme.textButton.textStyle.color,
      darkTheme.textButton.textStyle.color,
    ],
    ['the app-bar icons', ['#000000dd', '#ffffff'], lightTheme.appBar.iconColor, darkTheme.appBar.iconColor],
  ])('%s', (_, expected, light, dark) => {
    // A string or number is doubled to serve both modes; a pair, whose typeof is 'object', is
    // taken apart: [0, 4] expects 0 in light and 4 in dark.
    const [forLight, forDark] = typeof expected === 'object' ? expected : [expected, expected];
    expect({ light, dark }).toEqual({ light: forLight, dark: forDark });
  });

  it('draws every text role in the theme colour', () => {
    for (const theme of [lightTheme, darkTheme]) {
      for (const style of Object.values(theme.textTheme)) expect(style.color).toBe(theme.textColor);
    }
  });
});

describe('the text roles', () => {
  // The last column is the finished line height, size times the role's multiple: 16 × 1.5 = 24, 14
  // × 1.5 = 21, 12 × 1.5 = 18. A role whose multiple is null gets no lineHeight key, which reads
  // as undefined.
  it.each<[TextRole, number, number, number | undefined]>([
    ['headline2', 64, 500, undefined],
    ['headline3', 48, 500, undefined],
    ['headline4', 32, 500, undefined],
    ['headline5', 24, 400, undefined],
    ['headline6', 20, 400, undefined],
    ['subtitle1', 16, 400, 24],
    ['subtitle2', 18, 400, undefined],
    ['bodyText1', 14, 400, 21],
    ['bodyText2', 14, 500, 21],
    ['caption', 12, 400, 18],
  ])('%s is %s in weight %s with line height %s', (role, size, weight, lineHeight) => {
    const style = lightTheme.textTheme[role];
    expect(style.fontSize).toBe(size);
    // Worked out from the style's face, as no fontWeight is set; a family that is none of the four
    // faces would also read as 400.
    expect(fontWeightOf(style)).toBe(weight);
    expect(style.lineHeight).toBe(lineHeight);
    expect(style.fontWeight).toBeUndefined(); // the face carries the weight
  });

  it('covers exactly the ten roles', () => {
    expect(Object.keys(lightTheme.textTheme).sort()).toEqual(Object.keys(textRoleSpecs).sort());
  });
});

describe('TextStyles', () => {
  const bold: TextStyle = poppins(20, 700, '#2a2532');

  it.each<[string, TextStyle, number]>([
    ['semi-bold of a bold style is 500, not 600', TextStyles.semiBold(bold), 500],
    ['bold of a regular style', TextStyles.bold(poppins(14)), 700],
    ['an explicit weight', TextStyles.weight(bold, 600), 600],
  ])('%s', (_, style, weight) => {
    expect(fontWeightOf(style)).toBe(weight);
  });

  it('answers copies that keep the rest of the style', () => {
    // The face is expected by its bare name, which holds only where faceFallback adds no suffix.
    expect(TextStyles.semiBold(bold)).toEqual({ ...bold, fontFamily: 'Poppins_500Medium' });
    expect(bold.fontFamily).toBe('Poppins_700Bold');
  });

  it.each([
    ['light', '#828282'],
    ['dark', '#b6bac9'],
  ] as const)('secondary on a %s theme is %s', (brightness, color) => {
    expect(TextStyles.secondary(bold, brightness)).toEqual({ ...bold, color });
  });
});

describe('AdditionalThemeData', () => {
  // keyof ties each row to a real token, so a renamed one fails to compile. In the two translucent
  // light colours the last two digits are alpha: 26 is 38 of 255, about 15 %, and 1a is 26 of 255,
  // about 10 %.
  it.each<[keyof AdditionalThemeData, unknown, unknown]>([
    ['inactiveColor', '#bdbdbd', '#595c5e'],
    ['inputFillColor', '#efefef', '#2a2532'],
    ['secondarySurfaceColor', '#f2f2f2', '#28262e'],
    ['iconColor', '#2a2532', '#ffffff'],
    ['snackBarColor', '#ffffff', '#2a2532'],
    ['emptyStateColor', '#7938e126', '#2a2532'],
    ['elevatedSurfaceColor', '#fbfbfb', '#2a2532'],
    ['borderColor', '#c8c8c8', '#454545'],
    ['mentionHighlightColor', '#7938e11a', '#271d39'],
    ['primaryTextColor', '#2a2532', '#e3e5ea'],
    ['secondaryTextColor', '#828282', '#b6bac9'],
    ['logoAssetName', 'appbarlogo', 'appbarlogo_white'],
    ['gradientShadow', Constants.lightGradientShadow, Constants.darkGradientShadow],
  ])('%s', (token, light, dark) => {
    expect({ light: AdditionalThemeData.light[token], dark: AdditionalThemeData.dark[token] }).toEqual({
      light,
      dark,
    });
  });

  it('has the thirteen tokens in both modes', () => {
    // The count equals the rows of the table above, so a new token fails here as a reminder to
    // give it a row. The dark keys must also come in the order of the light ones.
    expect(Object.keys(AdditionalThemeData.light)).toHaveLength(13);
    expect(Object.keys(AdditionalThemeData.dark)).toEqual(Object.keys(AdditionalThemeData.light));
  });
});

describe('the gradients', () => {
  it.each([
    ['brand', Constants.brandGradient, ['#7938e1', '#ef86ae'], [0, 0.99]],
    ['light shadow', Constants.lightGradientShadow, ['#eae0fa', '#ffffff'], [0.1, 0.95]],
    ['dark shadow', Constants.darkGradientShadow, ['#b28cee', '#00000000'], [0.1, 0.95]],
  ])('%s', (_, gradient, colors, locations) => {
    expect(gradient.colors).toEqual(colors);
    expect(gradient.locations).toEqual(locations);
  });

  it('tracks progress in the brand colour lightened by 30 points', () => {
    // The points are added to the HSL lightness: #7938e1 has about 55 %, so the result has about
    // 85 %, in the same hue.
    expect(palette.progressTrack).toBe('#d3bdf5');
  });
});

describe('appColors', () => {
  it('holds thirteen colours with orange twice', () => {
    expect(appColors).toHaveLength(13);
    // The second orange counts as an entry of its own; dropping it would shorten the list and
    // change which colour a draw picks.
    expect(appColors.filter((color) => color === '#ff9800')).toHaveLength(2);
    expect([appColors[0], appColors[12]]).toEqual(['#e91e63', '#ffc107']);
  });

  it.each([
    [0, '#e91e63'],
    [0.5, '#cddc39'],
    [0.999999, '#ffc107'],
  ])('getRandomColor at %s picks %s', (draw, color) => {
    // Handing in the draw makes the pick repeatable. A draw just under 1 has to land on the last
    // colour, index 12, and not run past the list.
    expect(getRandomColor(() => draw)).toBe(color);
  });
});

describe('the theme objects views read', () => {
  it.each([
    ['light', appThemes.light, lightTheme, AdditionalThemeData.light, StreamChatAppTheme.theme],
    ['dark', appThemes.dark, darkTheme, AdditionalThemeData.dark, StreamChatAppTheme.darkTheme],
  ] as const)('the %s one carries its own mode throughout', (brightness, theme, main, additional, chat) => {
    expect(theme.brightness).toBe(brightness);
    expect(theme.isDark).toBe(brightness === 'dark');
    // toEqual compares by content, so these parts need equal values, not the same objects.
    expect([theme.main, theme.additional, theme.chat, theme.text]).toEqual([
      main,
      additional,
      chat,
      main.textTheme,
    ]);
    expect(theme.colors.snackBar).toBe(additional.snackBarColor);
    // toBe asks for the very gradient object of the additional data; an equal copy would fail.
    expect(theme.gradients.shadow).toBe(additional.gradientShadow);
    // This secondary is given no brightness, so the theme has to supply its own. The colour must
    // match the additional token, which keeps the two ways to it from drifting apart.
    expect(theme.textStyles.secondary(theme.text.caption).color).toBe(additional.secondaryTextColor);
  });

  it('gives the dark chat views the app surfaces', () => {
    const dark = StreamChatAppTheme.darkTheme;
    expect([
      dark.accentColor,
      dark.appBackgroundColor,
      dark.barsBackgroundColor,
      dark.channelHeaderBackgroundColor,
    ]).toEqual(['#7938e1', '#1e1a26', '#2a2532', '#1e1a26']);
    expect([dark.ownMessageBubbleColor, dark.otherMessageBubbleColor]).toEqual(['#454545', '#2a2532']);
    // The title is bodyText1, weight 400, passed through semiBold, which draws the medium face.
    expect(fontWeightOf(dark.channelPreviewTitleStyle)).toBe(500);
    expect(StreamChatAppTheme.theme.accentColor).toBe('#7938e1');
  });
});
