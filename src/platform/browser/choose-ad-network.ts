// Which ad network the page uses: none unless `?ads=NAME` names one of the networks listed here
// (`?ads=test`: the simulated network with plainly labelled test ads, for development).
import type { AdNetwork } from "../../engine/services";
import { noAdNetwork } from "./services";
import { createTestAds } from "./test-ads";

/** Makes a network; `host` is the element its ads are shown in. */
type AdNetworkMaker = (host: HTMLElement) => AdNetwork;

const adNetworks: Readonly<Record<string, AdNetworkMaker>> = {
  none: () => noAdNetwork(),
  test: (host) => createTestAds({ host }),
};

export function chooseAdNetwork(params: URLSearchParams, host: HTMLElement): AdNetwork {
  const make = adNetworks[params.get("ads") ?? "none"] ?? adNetworks.none;
  return make(host);
}
