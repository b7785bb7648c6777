import type { TestInstance } from 'test-renderer';

import { argbFromColor } from '@/utils/theme';
import type { ColorValue } from '@/utils/theme';

interface SvgFill {
  readonly type: number;
  readonly payload: number;
}

const shapes = new Set([
  'RNSVGCircle',
  'RNSVGEllipse',
  'RNSVGLine',
  'RNSVGPath',
  'RNSVGPolygon',
  'RNSVGRect',
]);

/** The solid fill colours (as 0xAARRGGBB) of every SVG shape drawn inside an element. */
export function svgFills(element: TestInstance): number[] {
  const fills: number[] = [];
  const visit = (node: TestInstance | string) => {
    if (typeof node === 'string') return;
    const fill = (node.props as { fill?: SvgFill }).fill;
    if (shapes.has(node.type) && fill && typeof fill.payload === 'number') fills.push(fill.payload >>> 0);
    node.children.forEach(visit);
  };
  visit(element);
  return fills;
}

/** A theme colour as `svgFills` reports it. */
export function argbOfColor(color: ColorValue): number {
  const argb = argbFromColor(color);
  if (argb === null) throw new Error(`not a hex colour: ${color}`);
  return argb;
}
