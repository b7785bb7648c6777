/*
 * Draws the larger pictures as vectors, although their keys end in `.png`; no image file is
 * loaded. Logos and promotion tiles are filled with a gradient that the SVG refers to by name, so
 * AppPicture's per-copy id travels through `picture` into both the definition and the reference. A
 * tint replaces the gradient, and then neither is emitted. The faces use flat colours and need no
 * id.
 */
import type { ReactNode } from 'react';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { appColors, palette, poppinsFaces, withOpacity } from '@/utils/theme';

import type { PictureDrawing } from './pictureDrawing';

// The app's larger pictures: the logo, the floating faces, the promotion tiles and the onboarding faces.
const brand = palette.brand;
const pink = palette.brandPink;

function picture(width: number, height: number, draw: (tint: string | undefined, uid: string) => ReactNode) {
  return { width, height, draw: (tint, uid = '') => draw(tint, uid) } satisfies PictureDrawing;
}

/**
 * The direction is given in fractions of the filled shape's own box, from the bottom left to near
 * the top left, so one definition suits both the small disc of the logo and the wide tile.
 */
function gradient(id: string) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="1" x2="0.2" y2="0">
        <Stop offset="0" stopColor={brand} />
        <Stop offset="0.99" stopColor={pink} />
      </LinearGradient>
    </Defs>
  );
}

/**
 * The gradient's name has two parts: `id` separates the light logo from the dark one, `uid`
 * separates two mounted copies of the same logo. Definition and fill must join them in the same
 * way, or the disc would point at a name that does not exist.
 */
function logo(textColor: string, id: string) {
  return picture(120, 32, (tint, uid) => (
    <G>
      {tint ? null : gradient(id + uid)}
      <Circle cx={16} cy={16} r={14} fill={tint ?? `url(#${id + uid})`} />
      <Path
        d="M11 9 H17.5 C21 9 22 11 22 12.5 C22 14 21 15 20 15.5 C21.5 16 23 17.2 23 19.3 C23 21.5 21.3 23 18 23 H11 Z"
        fill={tint ? palette.white : palette.white}
      />
      <SvgText x={36} y={23} fill={tint ?? textColor} fontSize={20} fontFamily={poppinsFaces[600]}>
        brimvel
      </SvgText>
    </G>
  ));
}

function face(cx: number, cy: number, r: number, color: string, tint: string | undefined) {
  const detail = tint ? palette.white : palette.ink;
  // The key serves the list in `faces_bg.png` and is made from the centre, so two faces there must
  // not share one.
  return (
    <G key={`${cx}-${cy}`}>
      <Circle cx={cx} cy={cy} r={r} fill={tint ?? color} />
      <Circle cx={cx - r * 0.33} cy={cy - r * 0.12} r={r * 0.08} fill={detail} />
      <Circle cx={cx + r * 0.33} cy={cy - r * 0.12} r={r * 0.08} fill={detail} />
      <Path
        d={`M ${cx - r * 0.38} ${cy + r * 0.25} Q ${cx} ${cy + r * 0.6} ${cx + r * 0.38} ${cy + r * 0.25}`}
        stroke={detail}
        strokeWidth={r * 0.07}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  );
}

// the faces spread over the decorative background, as (x, y, radius) in a 360 × 640 box
// Drawn for the box it is shown in (the screen's width, a third of its height): every face lies wholly inside
// the picture, so the picture's edge never cuts one.
const floatingFaces: readonly (readonly [number, number, number])[] = [
  [40, 48, 26],
  [300, 34, 20],
  [180, 96, 34],
  [30, 136, 12],
  [84, 196, 22],
  [320, 168, 30],
  [160, 214, 18],
  [250, 226, 16],
];

/**
 * The motif is a finished element, created once when the module loads, and never sees the tint. It
 * keeps its own colours on a tinted tile, and it comes after the rectangle so that it lies on top.
 */
function promo(id: string, motif: ReactNode) {
  return picture(160, 100, (tint, uid) => (
    <G>
      {tint ? null : gradient(id + uid)}
      <Rect x={0} y={0} width={160} height={100} rx={10} fill={tint ?? `url(#${id + uid})`} />
      {motif}
    </G>
  ));
}

/**
 * In `faces_bg.png` the colour index wraps around, so there may be more faces than app colours.
 * The onboarding faces leave 2 units free on each side: radius 38 around 40 spans 2 to 78 in a box
 * of 80.
 */
export const imagePictures = {
  'assets/images/appbarlogo.png': logo(palette.ink, 'logoGradientLight'),
  'assets/images/appbarlogo_white.png': logo(palette.white, 'logoGradientDark'),
  'assets/images/faces_bg.png': picture(360, 260, (tint) => (
    <G opacity={0.35}>
      {floatingFaces.map(([x, y, r], index) => face(x, y, r, appColors[index % appColors.length], tint))}
    </G>
  )),
  'assets/images/atlas_promo.png': promo(
    'atlasPromoGradient',
    <G>
      <Rect x={45} y={35} width={70} height={32} rx={12} fill={palette.white} />
      <Circle cx={64} cy={51} r={9} fill={withOpacity(brand, 0.6)} />
      <Circle cx={96} cy={51} r={9} fill={withOpacity(brand, 0.6)} />
      <Path d="M45 44 H36 M115 44 H124" stroke={palette.white} strokeWidth={4} strokeLinecap="round" />
    </G>,
  ),
  'assets/images/handbook_promo.png': promo(
    'handbookPromoGradient',
    <G>
      <Path d="M80 32 C70 26 56 26 46 30 V72 C56 68 70 68 80 74 Z" fill={palette.white} />
      <Path
        d="M80 32 C90 26 104 26 114 30 V72 C104 68 90 68 80 74 Z"
        fill={withOpacity(palette.white, 0.8)}
      />
      <Path
        d="M54 42 H72 M54 50 H72 M54 58 H68 M88 42 H106 M88 50 H106"
        stroke={withOpacity(brand, 0.5)}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </G>,
  ),
  'assets/images/onboarding_face1.png': picture(80, 80, (tint) => face(40, 40, 38, pink, tint)),
  'assets/images/onboarding_face2.png': picture(60, 60, (tint) => face(30, 30, 28, palette.warning, tint)),
  'assets/images/onboarding_face3.png': picture(70, 70, (tint) => face(35, 35, 33, brand, tint)),
} satisfies Record<string, PictureDrawing>;
