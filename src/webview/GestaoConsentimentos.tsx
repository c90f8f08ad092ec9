import { FeatureWebScreen } from './FeatureWebScreen';

/** The consent-management front of the citizen registry; login and PDF requests are not taken up. */
export function GestaoConsentimentos() {
  return <FeatureWebScreen routeName="GestaoConsentimentos" />;
}

export default GestaoConsentimentos;
