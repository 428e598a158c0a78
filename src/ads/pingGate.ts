/**
 * What the interstitials need of the usage-ping service: its remote switch and per-network
 * gates, and the signed report of an impression.
 */
export interface InterstitialPingGate {
  readonly settings: { readonly enabled: boolean };
  /** The remote switch for interstitials, from the last ping reply. */
  readonly isEnabled: boolean;
  /** Per-network switches, by network name. */
  readonly networkGates: ReadonlyMap<string, boolean>;
  reportInterstitialImpression(): Promise<void>;
}

/**
 * Whether `network` may show an interstitial: always when pinging is off; otherwise only while
 * the remote switch is on, and then as the network's own gate says (open when it has none).
 */
export function pingGateAllows(gate: InterstitialPingGate, network: string): boolean {
  if (!gate.settings.enabled) return true;
  if (!gate.isEnabled) return false;
  return gate.networkGates.get(network) ?? true;
}
