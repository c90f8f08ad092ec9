import type { ReactElement, ReactNode } from 'react';
// react-native-web's element factory, which react-native-svg's own web elements render through (so styles and
// props reach the DOM the same way); React Native's types do not list it. A named import, so that the web build
// takes only that module of react-native-web and not its whole export set.
// @ts-expect-error: react-native-web's own export, absent from React Native's types
import { unstable_createElement } from 'react-native';

const createElement = unstable_createElement as (tag: string, props: object) => ReactElement;

interface ElementProps {
  children?: ReactNode;
  style?: unknown;
  fontFamily?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
  fontStyle?: string;
  onPress?: () => void;
  [attribute: string]: unknown;
}

/**
 * One SVG element, as react-native-svg draws it in a browser: the attributes as given, the font props moved
 * into the style, `onPress` as the click. The app's drawings use no transform props (this twin has none).
 */
function element(tag: string) {
  function SvgElement({ style, fontFamily, fontSize, fontWeight, fontStyle, onPress, ...attributes }: ElementProps) {
    const font = Object.fromEntries(
      Object.entries({ fontFamily, fontSize, fontWeight, fontStyle }).filter(([, value]) => value != null),
    );
    return createElement(tag, { ...attributes, style: style ? [style, font] : font, onClick: onPress });
  }
  SvgElement.displayName = `Svg.${tag}`;
  return SvgElement;
}

const drawSvg = element('svg');

/**
 * The drawing's root: a picture with a name when it is given one (`accessibilityLabel` or `aria-label`) and not
 * hidden on purpose, else decoration, hidden from screen readers (a browser reads an unnamed <svg> as an unnamed
 * image). The phones' accessibility props mean nothing to the DOM and are left out.
 */
export function Svg({
  accessibilityLabel,
  accessibilityRole: _role,
  accessibilityElementsHidden,
  importantForAccessibility: _important,
  'aria-label': ariaLabel,
  'aria-hidden': ariaHidden,
  ...props
}: ElementProps) {
  const name = (accessibilityLabel ?? ariaLabel) as string | undefined;
  const read = Boolean(name) && ariaHidden !== true && accessibilityElementsHidden !== true;
  return drawSvg({ ...props, ...(read ? { role: 'img', 'aria-label': name } : { 'aria-hidden': true }) });
}
Svg.displayName = 'Svg.svg';
export const Circle = element('circle');
export const G = element('g');
export const Path = element('path');
export const Rect = element('rect');
export const Text = element('text');
