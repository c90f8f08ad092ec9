/*
 * Draws the theme icons as SVG and picks one from a theme's title. `ThemeIcon` passes the title to
 * `themeIconOf`, which strips its accents and looks it up in `journeyThemeIcons`, falling back to
 * `GenericIcon`. The drawings share one 20 by 20 grid and are hidden from screen readers, so the
 * text beside them has to carry the meaning.
 */
import { createElement, type ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { normalizeString } from './text';

/** The journey's theme drawings, in the city's blue unless told otherwise. */
export interface JourneyIconProps {
  /**
   * Side of the square in layout units; the paths stay on the 20-unit grid and scale with it, so
   * 40 doubles the drawing.
   */
  size?: number;
  color?: string;
}

const BLUE = '#0F57BF';

/**
 * Only the outer shape takes `color`; the cross stays white, so a white `color` would hide it.
 */
export function JornadaSaudeIcon({ size = 20, color = BLUE }: JourneyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <Path d="M10 17.5S2.5 13 2.5 7.6A3.9 3.9 0 0 1 10 5.7a3.9 3.9 0 0 1 7.5 1.9C17.5 13 10 17.5 10 17.5z" fill={color} />
      <Path d="M9 8h2v2h2v2h-2v2H9v-2H7v-2h2z" fill="#FFFFFF" />
    </Svg>
  );
}

export function JornadaCidadaniaIcon({ size = 20, color = BLUE }: JourneyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <Circle cx={7} cy={6} r={2.6} fill={color} />
      <Circle cx={13.5} cy={6.5} r={2.2} fill={color} />
      <Path d="M2 16c0-3 2.2-5 5-5s5 2 5 5zM11 16c.2-2.5 1-4 2.5-4.4 2.4 0 4.5 1.8 4.5 4.4z" fill={color} />
    </Svg>
  );
}

export function JornadaEducacaoIcon({ size = 20, color = BLUE }: JourneyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <Path d="M10 3 1 7.5 10 12l7-3.5V14h1.5V7.5z" fill={color} />
      <Path d="M4.5 10.3v3.2c0 1.4 2.5 3 5.5 3s5.5-1.6 5.5-3v-3.2L10 13z" fill={color} />
    </Svg>
  );
}

/**
 * The ring is a stroke with no fill, so `color` has to go to both `stroke` and `fill` for the
 * whole drawing to change together.
 */
export function JornadaEsportesIcon({ size = 20, color = BLUE }: JourneyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <Circle cx={10} cy={10} r={7.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M10 6.5 13.3 9l-1.3 3.8H8L6.7 9z" fill={color} />
      <Path d="M10 2.5v4M17.2 8.2 13.3 9M14.6 16l-2.6-3.2M5.4 16 8 12.8M2.8 8.2 6.7 9" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

export function JornadaTrabalhoIcon({ size = 20, color = BLUE }: JourneyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <Path d="M7 5V3.8C7 3.4 7.4 3 7.8 3h4.4c.4 0 .8.4.8.8V5h-1.5V4.5h-3V5z" fill={color} />
      <Rect x={2} y={5.5} width={16} height={11} rx={1.5} fill={color} />
      <Rect x={8.5} y={9.5} width={3} height={2} fill="#FFFFFF" />
    </Svg>
  );
}

export function JornadaTransparenciaIcon({ size = 20, color = BLUE }: JourneyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <Path d="M1.5 10S4.6 4.5 10 4.5 18.5 10 18.5 10 15.4 15.5 10 15.5 1.5 10 1.5 10z" fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={10} cy={10} r={3} fill={color} />
    </Svg>
  );
}

/**
 * Also the fallback for an empty title, since the table has no such key.
 */
export function GenericIcon({ size = 20, color = BLUE }: JourneyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <Circle cx={10} cy={10} r={7.5} fill={color} />
      <Path d="m10 5.5 1.3 2.9 3.2.3-2.4 2.1.7 3.1L10 12.3l-2.8 1.6.7-3.1-2.4-2.1 3.2-.3z" fill="#FFFFFF" />
    </Svg>
  );
}

/** The theme drawings by the theme's title without accents (exact case). */
export const journeyThemeIcons: Readonly<Record<string, ComponentType<JourneyIconProps>>> = {
  Saude: JornadaSaudeIcon,
  Cidadania: JornadaCidadaniaIcon,
  Educacao: JornadaEducacaoIcon,
  Esportes: JornadaEsportesIcon,
  // Properties share the education drawing.
  Imoveis: JornadaEducacaoIcon,
  Trabalho: JornadaTrabalhoIcon,
  Transparencia: JornadaTransparenciaIcon,
};

/** The drawing of a theme; a title the table does not hold (in another case, say) gets the generic one. */
export function themeIconOf(titulo: string): ComponentType<JourneyIconProps> {
  // "Saúde" becomes "Saude" and matches; "saúde" becomes "saude" and does not, because case is
  // kept.
  const key = normalizeString(titulo);
  // The own-property test keeps a title such as "constructor" from reaching what the table
  // inherits from `Object.prototype`, which is not an icon.
  return Object.prototype.hasOwnProperty.call(journeyThemeIcons, key) ? journeyThemeIcons[key] : GenericIcon;
}

/** The drawing of a theme, by its title. */
export function ThemeIcon({ titulo, size = 20 }: { titulo: string; size?: number }) {
  // The component is known only at run time, hence `createElement`. It comes from module-level
  // functions, so the same title gives the same type on each render and React keeps the mounted
  // drawing. No colour is passed on, so these icons stay in the default blue.
  return createElement(themeIconOf(titulo), { size });
}
