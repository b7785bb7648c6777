/*
 * Builds vector drawings out of a few shared shapes and exports them in a table keyed by asset
 * path. Each entry pairs the size of its own coordinate box with a draw function; AppPicture uses
 * that size as the view box and calls the function with the tint, so coordinates here are units of
 * the box and not screen points. Main shapes are coloured `tint ?? own colour`, and within a
 * drawing later elements cover earlier ones. No gradient is defined here, so the functions take
 * only the tint and ignore the id AppPicture also passes.
 */
import type { ReactNode } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { palette, withOpacity } from '@/utils/theme';

import type { PictureDrawing } from './pictureDrawing';

// The illustrations of empty and failed views: a soft backdrop drawn behind a picture in front. A tint draws
// the whole illustration in that one colour.
const brand = palette.brand;
const pink = palette.brandPink;
const ink = palette.ink;
/**
 * Besides filling untinted sheets and cards, this colours details that lie on a tinted shape, such
 * as the dots in a bubble. Those use it without `tint ??`, because in the tint's colour they would
 * vanish into the shape beneath.
 */
const paper = palette.white;
const soft = withOpacity(palette.brand, 0.12);
const softer = withOpacity(palette.brand, 0.06);
const grey = palette.silver;

/**
 * Leaves `themed` unset, so AppPicture passes no tint unless its caller gives a colour, and the
 * drawing then shows its own colours.
 */
function picture(width: number, height: number, draw: (tint: string | undefined) => ReactNode) {
  return { width, height, draw } satisfies PictureDrawing;
}

/**
 * Two ellipses share the centre of the box: the outer one touches all four edges and the inner one
 * has 72% of its size. For 200 × 160 the centre is (100, 80), with radii 100 × 80 outside and 72 ×
 * 57.6 inside. The inner one comes second so that it lies on top.
 */
function backdrop(width: number, height: number) {
  return picture(width, height, (tint) => (
    <G>
      <Ellipse cx={width / 2} cy={height / 2} rx={width / 2} ry={height / 2} fill={tint ?? softer} />
      <Ellipse cx={width / 2} cy={height / 2} rx={width * 0.36} ry={height * 0.36} fill={tint ?? soft} />
    </G>
  ));
}

/** A rounded card with lines of text, the common motif of the front pictures. */
function card(x: number, y: number, w: number, h: number, tint: string | undefined) {
  // The lines sit at fixed distances from the top while their lengths follow the width: a card 78
  // wide gets lines of 39, 58 and 46.8. The last line ends 42 below the top, so `h` must be larger
  // than that. The border is centred on the edge and reaches 1 unit beyond the given rectangle,
  // which the picture's box has to leave room for.
  return (
    <G>
      <Rect
        x={x}
        y={y}
        width={w}
        height={h}
        rx={8}
        fill={tint ?? paper}
        stroke={tint ?? grey}
        strokeWidth={2}
      />
      <Rect x={x + 10} y={y + 12} width={w * 0.5} height={6} rx={3} fill={tint ?? brand} />
      <Rect x={x + 10} y={y + 26} width={w - 20} height={5} rx={2.5} fill={tint ?? grey} />
      <Rect x={x + 10} y={y + 37} width={w * 0.6} height={5} rx={2.5} fill={tint ?? grey} />
    </G>
  );
}

/**
 * Takes a finished colour, so callers resolve the tint themselves. The tail hangs 14 below `h` at
 * the lower left and must fit the box too: a bubble at y 46 with height 32 ends at 78, but its tip
 * reaches 92.
 */
function bubble(x: number, y: number, w: number, h: number, fill: string) {
  // The outline runs clockwise from the top left with corners of 10. The bottom edge goes back to
  // x + 26, out to the tip at x + 10 and straight up again, so a width under 36 or a height under
  // 20 would make the path double back on itself.
  return (
    <Path
      d={`M ${x + 10} ${y} H ${x + w - 10} Q ${x + w} ${y} ${x + w} ${y + 10} V ${y + h - 10} Q ${x + w} ${y + h} ${
        x + w - 10
      } ${y + h} H ${x + 26} L ${x + 10} ${y + h + 14} V ${y + h} Q ${x} ${y + h} ${x} ${y + h - 10} V ${y + 10} Q ${x} ${y} ${
        x + 10
      } ${y} Z`}
      fill={fill}
    />
  );
}

/**
 * The given point lies between head and shoulders, not at the middle of the figure: it reaches 23
 * × scale above and 16 × scale below, and 17 × scale to either side. At (40, 58) with scale 1.4
 * the head has radius 12.6 around y 38.4, and the shoulders run from x 16.2 to 63.8 with their
 * base at y 80.4.
 */
function person(cx: number, cy: number, scale: number, fill: string) {
  return (
    <G fill={fill}>
      <Circle cx={cx} cy={cy - 14 * scale} r={9 * scale} />
      <Path
        d={`M ${cx - 17 * scale} ${cy + 16 * scale} C ${cx - 15 * scale} ${cy - 2 * scale} ${cx + 15 * scale} ${
          cy - 2 * scale
        } ${cx + 17 * scale} ${cy + 16 * scale} Z`}
      />
    </G>
  );
}

function face(cx: number, cy: number, r: number, fill: string, tint: string | undefined) {
  // A tinted head may have any colour, so its features switch from ink to white; the head's own
  // colours carry ink.
  const eyes = tint ? paper : ink;
  // All measures are shares of the radius, so the face scales as one. With r = 20 the eyes sit 7
  // to each side and 3 above the centre; the mouth starts 5 below it and dips to 8.5, halfway to
  // its control point at 12.
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={tint ?? fill} />
      <Circle cx={cx - r * 0.35} cy={cy - r * 0.15} r={r * 0.09} fill={eyes} />
      <Circle cx={cx + r * 0.35} cy={cy - r * 0.15} r={r * 0.09} fill={eyes} />
      <Path
        d={`M ${cx - r * 0.4} ${cy + r * 0.25} Q ${cx} ${cy + r * 0.6} ${cx + r * 0.4} ${cy + r * 0.25}`}
        stroke={eyes}
        strokeWidth={r * 0.08}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  );
}

function cross(cx: number, cy: number, r: number, tint: string | undefined) {
  // The two arms are one path with two moves, so they share one stroke. With r = 24 each arm
  // reaches 9.6 out on both axes. Callers draw this badge last, so it covers the part of the
  // picture it overlaps.
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={tint ?? palette.error} />
      <Path
        d={`M ${cx - r * 0.4} ${cy - r * 0.4} L ${cx + r * 0.4} ${cy + r * 0.4} M ${cx + r * 0.4} ${cy - r * 0.4} L ${
          cx - r * 0.4
        } ${cy + r * 0.4}`}
        stroke={tint ? paper : paper}
        strokeWidth={r * 0.22}
        strokeLinecap="round"
      />
    </G>
  );
}

function warning(cx: number, cy: number, r: number, tint: string | undefined) {
  // The point is not the triangle's middle: the tip is r above it and the base 0.8 × r below. With
  // cy = 80 and r = 18 the triangle runs from 62 to 94.4, the bar from 71.9 to 84.5, and the dot
  // is centred on 89. Bar and dot stay white under a tint so that the mark still shows.
  return (
    <G>
      <Path
        d={`M ${cx} ${cy - r} L ${cx + r} ${cy + r * 0.8} H ${cx - r} Z`}
        fill={tint ?? palette.warning}
      />
      <Rect
        x={cx - r * 0.09}
        y={cy - r * 0.45}
        width={r * 0.18}
        height={r * 0.7}
        rx={r * 0.09}
        fill={paper}
      />
      <Circle cx={cx} cy={cy + r * 0.5} r={r * 0.11} fill={paper} />
    </G>
  );
}

/**
 * The keys are the names callers pass to AppPicture and become part of the AppPictureAsset type,
 * so they must keep their exact spelling, `no_notifiacations` included. appPictures spreads this
 * table after the symbols and before the images, and on an equal key the later table wins. The
 * `_back` entries are separate pictures; placing one behind a front picture is left to the caller.
 * Open curves that are only stroked carry `fill="none"`, since SVG would otherwise fill the area
 * they enclose with black.
 */
export const illustrationPictures = {
  'assets/icons/no_results_back.svg': backdrop(200, 160),
  'assets/icons/no_chat_back.svg': backdrop(240, 240),
  'assets/icons/no_notifications_back.svg': backdrop(200, 160),
  'assets/icons/no_results_feed.svg': picture(110, 95, (t) => (
    <G>
      {card(6, 4, 78, 52, t)}
      {card(26, 38, 78, 52, t)}
    </G>
  )),
  'assets/icons/no_results_search.svg': picture(100, 100, (t) => (
    <G>
      <Circle cx={42} cy={42} r={28} fill={t ?? paper} stroke={t ?? brand} strokeWidth={8} />
      <Path d="M62 62 L88 88" stroke={t ?? brand} strokeWidth={12} strokeLinecap="round" />
      <Path
        d="M33 34 Q42 22 51 34 Q51 41 42 44 V49"
        stroke={t ?? pink}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={42} cy={57} r={3.5} fill={t ?? pink} />
    </G>
  )),
  'assets/icons/no_post_content.svg': picture(100, 100, (t) => (
    <G>
      <Path
        d="M22 10 H62 L80 28 V90 H22 Z"
        fill={t ?? paper}
        stroke={t ?? grey}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M62 10 V28 H80" fill="none" stroke={t ?? grey} strokeWidth={3} strokeLinejoin="round" />
      <Path
        d="M34 50 L44 60 M44 50 L34 60 M58 50 L68 60 M68 50 L58 60"
        stroke={t ?? brand}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path d="M38 76 Q51 66 64 76" stroke={t ?? brand} strokeWidth={4} fill="none" strokeLinecap="round" />
    </G>
  )),
  'assets/icons/no_comments_icon.svg': picture(120, 100, (t) => (
    <G>
      {bubble(8, 8, 84, 56, t ?? brand)}
      <Circle cx={32} cy={36} r={5} fill={paper} />
      <Circle cx={50} cy={36} r={5} fill={paper} />
      <Circle cx={68} cy={36} r={5} fill={paper} />
      {bubble(66, 46, 46, 32, t ?? pink)}
    </G>
  )),
  'assets/icons/no_chat_icon.svg': picture(200, 200, (t) => (
    <G>
      {bubble(20, 40, 110, 70, t ?? brand)}
      {bubble(80, 100, 100, 60, t ?? pink)}
      <Rect x={40} y={64} width={60} height={8} rx={4} fill={paper} />
      <Rect x={40} y={80} width={40} height={8} rx={4} fill={paper} />
    </G>
  )),
  'assets/icons/chat_fail_icon.svg': picture(200, 200, (t) => (
    <G>
      {bubble(30, 45, 130, 85, t ?? brand)}
      <Rect x={52} y={72} width={70} height={9} rx={4.5} fill={paper} />
      <Rect x={52} y={92} width={48} height={9} rx={4.5} fill={paper} />
      {cross(150, 135, 24, t)}
    </G>
  )),
  'assets/icons/connection_error_icon.svg': picture(200, 200, (t) => (
    <G>
      <Path
        d="M55 135 C30 135 28 100 52 96 C52 70 88 60 100 82 C112 62 150 70 146 100 C170 102 170 135 146 135 Z"
        fill={t ?? brand}
      />
      <Path d="M104 92 L88 116 H102 L94 136 L116 108 H102 Z" fill={t ? paper : pink} />
      {cross(150, 140, 22, t)}
    </G>
  )),
  'assets/icons/no_users_result_icon.svg': picture(120, 110, (t) => (
    <G>
      {person(40, 58, 1.4, t ?? grey)}
      {person(78, 54, 1.7, t ?? brand)}
      <Circle cx={102} cy={26} r={14} fill={t ?? pink} />
      <Path
        d="M97 22 Q102 15 107 22 Q107 26 102 28 V31"
        stroke={paper}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={102} cy={35.5} r={1.8} fill={paper} />
    </G>
  )),
  'assets/icons/user_profile_fail_icon.svg': picture(120, 110, (t) => (
    <G>
      <Circle cx={56} cy={55} r={46} fill={t ?? soft} />
      {person(56, 62, 1.9, t ?? brand)}
      {warning(96, 80, 18, t)}
    </G>
  )),
  'assets/icons/empty_kudos_wall.svg': picture(120, 110, (t) => (
    <G>
      <Path d="M34 14 H86 V42 C86 60 74 70 60 70 C46 70 34 60 34 42 Z" fill={t ?? brand} />
      <Path
        d="M34 22 H18 C18 40 26 48 38 48 M86 22 H102 C102 40 94 48 82 48"
        fill="none"
        stroke={t ?? brand}
        strokeWidth={6}
      />
      <Rect x={54} y={70} width={12} height={16} fill={t ?? pink} />
      <Rect x={38} y={86} width={44} height={12} rx={4} fill={t ?? pink} />
      <Path d="M60 26 L64 35 L73 35 L66 41 L69 50 L60 44 L51 50 L54 41 L47 35 L56 35 Z" fill={paper} />
    </G>
  )),
  'assets/icons/no_notifiacations.svg': picture(110, 95, (t) => (
    <G>
      <Path d="M30 70 V44 C30 28 40 18 55 18 C70 18 80 28 80 44 V70 L88 78 H22 Z" fill={t ?? brand} />
      <Path d="M46 82 Q55 94 64 82 Z" fill={t ?? pink} />
      <Path d="M84 10 H98 L84 24 H98" stroke={t ?? pink} strokeWidth={4} fill="none" strokeLinejoin="round" />
    </G>
  )),
  'assets/icons/no_surveys_icon.svg': picture(200, 200, (t) => (
    <G>
      <Rect
        x={50}
        y={35}
        width={100}
        height={135}
        rx={10}
        fill={t ?? paper}
        stroke={t ?? brand}
        strokeWidth={6}
      />
      <Rect x={75} y={25} width={50} height={22} rx={6} fill={t ?? brand} />
      <Circle cx={75} cy={80} r={7} fill={t ?? pink} />
      <Rect x={90} y={76} width={40} height={8} rx={4} fill={t ?? grey} />
      <Circle cx={75} cy={110} r={7} fill={t ?? pink} />
      <Rect x={90} y={106} width={32} height={8} rx={4} fill={t ?? grey} />
      <Circle cx={75} cy={140} r={7} fill={t ?? pink} />
      <Rect x={90} y={136} width={40} height={8} rx={4} fill={t ?? grey} />
    </G>
  )),
  'assets/icons/interests_faces.svg': picture(100, 60, (t) => (
    <G>
      {face(22, 34, 20, pink, t)}
      {face(50, 26, 22, brand, t)}
      {face(78, 34, 20, palette.warning, t)}
    </G>
  )),
} satisfies Record<string, PictureDrawing>;
