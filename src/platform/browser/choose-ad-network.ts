// Which ad network the page uses: none unless `?ads=NAME` names one of the networks listed here
// (`?ads=test`: the simulated network with plainly labelled test ads, for development).
import type { AdNetwork } from "../../engine/services";
import { noAdNetwork } from "./services";
import { createTestAds } from "./test-ads";

/** Makes a network; `host` is the element its ads are shown in. */
type AdNetworkMaker = (host: HTMLElement) => AdNetwork;

// A Map, so that a name such as "constructor" or "__proto__" in the address finds nothing.
const adNetworks: ReadonlyMap<string, AdNetworkMaker> = new Map<string, AdNetworkMaker>([
  ["none", () => noAdNetwork()],
  ["test", (host) => createTestAds({ host })],
]);

/** An unknown name warns and plays without ads. */
export function chooseAdNetwork(
  params: URLSearchParams,
  host: HTMLElement,
  warn: (message: string) => void,
): AdNetwork {
  const name = params.get("ads") ?? "none";
  const make = adNetworks.get(name);
  if (make) return make(host);
  warn(
    `There is no ad network "${name}" (networks: ${[...adNetworks.keys()].join(", ")}); playing without ads.`,
  );
  return noAdNetwork();
}
