import { GmEntryBanner } from './GmEntryBanner';

const cart = require('../images/cart.png');

/** The entry to the store ("Feirinha"). */
export function StoreBanner({ onPress }: { onPress?: () => void }) {
  return <GmEntryBanner picture={cart} title="Feirinha" line="Troque suas Tocanis por prêmios!" onPress={onPress} />;
}
