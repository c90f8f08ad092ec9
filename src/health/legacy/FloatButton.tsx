import { Image, Pressable } from 'react-native';

import { isSafeRemoteAddress } from '../../app/security/mapAddresses';
import { isAllowedOutsideLink } from '../../app/security/trustedHosts';
import { links } from '../../platform/links';
import { logError } from '../../platform/log';
import { LegacyTheme } from './LegacyTheme';

const { metrics } = LegacyTheme;
const TRANSPARENT = '#00000000';

export interface FloatButtonConfig {
  color?: string;
  icon?: string;
  url?: string;
}

/** The icon's address with the day as "DD-MM-YYYY", so the picture changes from one day to the next. */
export function datedIconAddress(icon: string, today: Date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const date = `${two(today.getDate())}-${two(today.getMonth() + 1)}-${String(today.getFullYear()).padStart(4, '0')}`;
  return `${icon}${icon.includes('?') ? '&' : '?'}data=${date}`;
}

/** A round button over the lower right corner that opens the configured page or chat outside the app. */
export function FloatButton({ config }: { config: FloatButtonConfig }) {
  const size = metrics.baseHeight;
  const fills = config.color === TRANSPARENT;
  const picture = fills ? size : size / 1.8;
  // Catalogue records configure it: the icon only from a safe address, the link only through the outside-link rule.
  const icon = typeof config.icon === 'string' && isSafeRemoteAddress(config.icon) ? datedIconAddress(config.icon) : null;

  function press() {
    const url = config.url;
    if (typeof url !== 'string' || !isAllowedOutsideLink(url)) return;
    links.open(url).catch((error: unknown) => logError('FloatButton:', error));
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Atendimento"
      onPress={press}
      style={{
        position: 'absolute',
        bottom: 10,
        right: 20,
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: typeof config.color === 'string' ? config.color : undefined,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {icon ? <Image source={{ uri: icon }} style={{ width: picture, height: picture }} aria-hidden /> : null}
    </Pressable>
  );
}
