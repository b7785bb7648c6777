/*
 * Builds a lookup from asset path to a small vector drawing, each entry made of react-native-svg
 * shapes. An entry passes a draw callback, and where needed a default colour and a box size,
 * through one factory that settles which colour the callback receives. Star outlines, the survey
 * board and the GIF badge come from shared helpers called inside those callbacks, so nothing is
 * drawn until a picture's draw runs. Some shapes keep a fixed white or switch it for contrast, so
 * a tint does not always recolour the whole picture.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { palette, poppinsFaces } from '@/utils/theme';

import type { PictureDrawing } from './pictureDrawing';

// Small one-colour symbols, 24 units square unless noted; a tint replaces their colour.
const ink = palette.ink;
const brand = palette.brand;

/**
 * Wraps a callback that needs one definite colour into a PictureDrawing. Size comes after colour
 * in the argument list, so an entry with its own size must also name its colour, as the GIF badges
 * do by passing ink. The box has to match the coordinates the callback draws in: 36 by 36 for the
 * department tile, 24 by 24 when left out.
 */
function symbol(draw: (color: string) => ReactNode, color: string = ink, width = 24, height = 24) {
  return {
    width,
    height,
    themed: color === ink,
    // The tint wins over the default colour, and the fallback applies when it is undefined. The
    // uid argument is left out because these shapes define no gradients that would need unique
    // names.
    draw: (tint) => draw(tint ?? color),
  } satisfies PictureDrawing;
}

/**
 * Returns the path of a five-pointed star centred on (cx, cy), with tips at the outer radius and
 * notches at the inner one. The drawn star reaches outer units above cy, so centre and radius must
 * be chosen together: 12.5 and 11 put the top tip at y 1.5 of a 24-unit box. A stroked star needs
 * further room for half its stroke width.
 */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  // Ten corners make five tips and five notches; an odd count would put two tips side by side
  // where the path closes.
  for (let i = 0; i < 10; i++) {
    // Even corners are tips and odd ones notches, so the first corner is a tip.
    const r = i % 2 === 0 ? outer : inner;
    // SVG's y axis points down, so minus a quarter turn is straight up, and each step adds 36
    // degrees clockwise.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    // For centre (12, 12.5) and radii 11 and 4.8, corner 0 becomes "12.00 1.50" and corner 1, at
    // -54 degrees, becomes "14.82 8.62".
    points.push(`${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  // Z draws the last edge, from the tenth corner back to the first, so the outline is closed and
  // its joins are rounded evenly when stroked.
  return `M ${points.join(' L ')} Z`;
}

/**
 * The satisfies check holds each entry to PictureDrawing while keeping the exact paths as the
 * object's key type, so a mistyped path can be caught at compile time. The department and
 * organisation tiles put the tint on the background and keep their figures white, so a white tint
 * would hide those figures.
 */
export const symbolPictures = {
  'assets/icons/share.svg': symbol((c) => (
    <Path
      d="M14 5 L21 11.5 L14 18 L14 14 C9 14 5.5 15.5 3 19.5 C4 13.5 7.5 9.5 14 9 Z"
      fill="none"
      stroke={c}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  )),
  'assets/icons/reaction.svg': symbol((c) => (
    <G fill="none" stroke={c} strokeWidth={1.8} strokeLinecap="round">
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M8 14.5 C9.5 16.5 14.5 16.5 16 14.5" />
      <Circle cx={9} cy={9.5} r={0.6} fill={c} />
      <Circle cx={15} cy={9.5} r={0.6} fill={c} />
    </G>
  )),
  'assets/icons/important.svg': symbol((c) => (
    <G fill={c}>
      <Rect x={10} y={3} width={4} height={12} rx={2} />
      <Circle cx={12} cy={19.5} r={2.2} />
    </G>
  )),
  'assets/icons/kudos_badge.svg': symbol((c) => <Path d={starPath(12, 12.5, 11, 4.8)} fill={c} />, brand),
  'assets/icons/star.svg': symbol((c) => <Path d={starPath(12, 12.5, 11.5, 5)} fill={c} />, brand),
  'assets/icons/star-border.svg': symbol(
    (c) => (
      <Path
        d={starPath(12, 12.5, 10.5, 4.6)}
        fill="none"
        stroke={c}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    ),
    palette.silver,
  ),
  'assets/icons/poll_icon.svg': symbol((c) => (
    <G fill={c}>
      <Rect x={3} y={4} width={14} height={4} rx={2} />
      <Rect x={3} y={10} width={18} height={4} rx={2} />
      <Rect x={3} y={16} width={9} height={4} rx={2} />
    </G>
  )),
  'assets/icons/department.svg': symbol(
    (c) => (
      <G>
        <Rect x={0} y={0} width={36} height={36} rx={10} fill={c} />
        <G fill={palette.white}>
          <Circle cx={12} cy={14} r={3.5} />
          <Circle cx={24} cy={14} r={3.5} />
          <Path d="M5.5 27 C6.5 21 17.5 21 18.5 27 Z M17.5 27 C18.5 21 29.5 21 30.5 27 Z" />
        </G>
      </G>
    ),
    brand,
    36,
    36,
  ),
  'assets/icons/organisation.svg': symbol(
    (c) => (
      <G>
        <Rect x={0} y={0} width={36} height={36} rx={10} fill={c} />
        <Path d="M10 28 V10 H22 V28 Z M22 28 V16 H27 V28 Z" fill={palette.white} />
        <G fill={c}>
          <Rect x={13} y={13} width={2.5} height={2.5} />
          <Rect x={17} y={13} width={2.5} height={2.5} />
          <Rect x={13} y={18} width={2.5} height={2.5} />
          <Rect x={17} y={18} width={2.5} height={2.5} />
          <Rect x={14.5} y={23} width={3.5} height={5} />
        </G>
      </G>
    ),
    brand,
    36,
    36,
  ),
  'assets/icons/swipe.svg': symbol((c) => (
    <G fill="none" stroke={c} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M3 6 H9 M3 6 L5 4 M3 6 L5 8 M21 6 H15 M21 6 L19 4 M21 6 L19 8" />
      <Path d="M10 21 L7 16.5 C6.4 15.5 7.8 14.5 8.6 15.4 L10 17 V9 C10 7.7 12 7.7 12 9 V13.5 C12 12.4 14 12.4 14 13.5 V14 C14 13 16 13 16 14 V15 C16 14 18 14 18 15 V18 C18 19.5 17.5 20.5 17 21" />
    </G>
  )),
  'assets/icons/file_icon.svg': symbol((c) => (
    <G fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round">
      <Path d="M6 2.5 H14 L19 7.5 V21.5 H6 Z" />
      <Path d="M14 2.5 V7.5 H19" />
    </G>
  )),
  'assets/icons/chat_icon.svg': symbol(
    (c) => (
      <G fill={c}>
        <Path d="M3 4 H16 C17 4 17.5 4.5 17.5 5.5 V13 C17.5 14 17 14.5 16 14.5 H8 L4.5 17.5 V14.5 H3 C2 14.5 1.5 14 1.5 13 V5.5 C1.5 4.5 2 4 3 4 Z" />
        <Path d="M19 8 H21 C22 8 22.5 8.5 22.5 9.5 V17 C22.5 18 22 18.5 21 18.5 H20 V21 L17 18.5 H10 C9 18.5 8.5 18 8.5 17 V16 H16.5 C18 16 19 15 19 13.5 Z" />
      </G>
    ),
    brand,
  ),
  'assets/icons/surveys_icon.svg': symbol((c) => surveyBoard(c), palette.silver),
  'assets/icons/surveys_icon_selected.svg': symbol((c) => surveyBoard(c), brand),
  'assets/icons/menu_kudos.svg': symbol(
    (c) => (
      <G fill="none" stroke={c} strokeWidth={1.7} strokeLinejoin="round" strokeLinecap="round">
        <Path d="M7 3.5 H17 V9 C17 12 14.8 14 12 14 C9.2 14 7 12 7 9 Z" />
        <Path d="M7 5.5 H4 C4 8.5 5.5 10 7.5 10 M17 5.5 H20 C20 8.5 18.5 10 16.5 10" />
        <Path d="M12 14 V18 M8 20.5 H16 M9.5 18 H14.5 V20.5 H9.5 Z" />
      </G>
    ),
    brand,
  ),
  'assets/icons/menu_settings.svg': symbol(
    (c) => (
      <G fill="none" stroke={c} strokeWidth={1.7}>
        <Circle cx={12} cy={12} r={3} />
        <Path
          d="M12 2.5 L14 5 L17.2 4.3 L17.9 7.5 L21 8.6 L19.8 11.6 L21.5 14.5 L18.6 16 L18.4 19.3 L15.1 19 L13 21.5 L11 21.5 L8.9 19 L5.6 19.3 L5.4 16 L2.5 14.5 L4.2 11.6 L3 8.6 L6.1 7.5 L6.8 4.3 L10 5 Z"
          strokeLinejoin="round"
        />
      </G>
    ),
    brand,
  ),
  'assets/icons/menu_tenants.svg': symbol(
    (c) => (
      <G fill="none" stroke={c} strokeWidth={1.7} strokeLinejoin="round">
        <Path d="M3 21 V7 L10 3.5 V21 M10 21 V9 H17 V21 M2 21 H22" />
        <Path d="M17 13 H21 V21" />
        <Path d="M5.5 9 H7.5 M5.5 12.5 H7.5 M5.5 16 H7.5 M12.5 12.5 H14.5 M12.5 16 H14.5" />
      </G>
    ),
    brand,
  ),
  'assets/icons/giphy_icon.svg': symbol((c) => gifBadge(c, true), ink, 30, 24),
  'assets/icons/giphy_input_icon.svg': symbol((c) => gifBadge(c, false), ink, 30, 24),
  'assets/icons/giphy_wordmark.svg': symbol(
    (c) => (
      <SvgText x={0} y={15} fill={c} fontSize={15} fontFamily={poppinsFaces[700]} letterSpacing={0.5}>
        GIPHY
      </SvgText>
    ),
    palette.white,
    56,
    18,
  ),
  'assets/icons/giphy_powered.svg': symbol(
    (c) => (
      <SvgText x={0} y={12} fill={c} fontSize={11} fontFamily={poppinsFaces[700]}>
        Powered by GIPHY
      </SvgText>
    ),
    palette.silver,
    104,
    15,
  ),
} satisfies Record<string, PictureDrawing>;

/**
 * Serves both survey entries, which differ just in their default colour; given the same tint they
 * look identical.
 */
function surveyBoard(c: string) {
  return (
    <G fill="none" stroke={c} strokeWidth={1.7} strokeLinejoin="round" strokeLinecap="round">
      <Path d="M8 4 H5.5 V21.5 H18.5 V4 H16" />
      <Rect x={8} y={2.5} width={8} height={3.5} rx={1} />
      <Path d="M8.5 11 L10 12.5 L12.5 10 M14 11.5 H16 M8.5 16.5 L10 18 L12.5 15.5 M14 17 H16" />
    </G>
  );
}

/**
 * Draws the GIF label in a rounded box for a 30 by 24 picture, either as a solid badge or as an
 * outline. The solid one drops its stroke and needs letters that contrast with the fill: white
 * normally, but ink when c is palette.white, as white letters would vanish. That test compares
 * values, so a white written differently from palette.white does not trigger it. The outlined one
 * uses c for both border and letters.
 */
function gifBadge(c: string, filled: boolean) {
  // The box spans x 1 to 29, so half of the 1.8 stroke still fits inside the 30-unit width, and x
  // 15 with a middle anchor centres the letters.
  return (
    <G>
      <Rect
        x={1}
        y={3}
        width={28}
        height={18}
        rx={5}
        fill={filled ? c : 'none'}
        stroke={c}
        strokeWidth={filled ? 0 : 1.8}
      />
      <SvgText
        x={15}
        y={16.5}
        fill={filled ? (c === palette.white ? palette.ink : palette.white) : c}
        fontSize={10}
        fontFamily={poppinsFaces[700]}
        textAnchor="middle"
      >
        GIF
      </SvgText>
    </G>
  );
}
