// A simulated ad network for development (?ads=test): ads arrive after a short delay and show as
// full-screen overlays plainly labelled "Test ad", each with a close button. Nothing in the game waits.
import type { AdNetwork } from "../../engine/services";

export type TestAdKind = "interstitial" | "rewarded";

/** Shows one ad; calls `closed` when the player closes it. */
export type PresentAd = (kind: TestAdKind, adUnitId: string, closed: () => void) => void;

export interface TestAdOptions {
  /** The element the overlays go into (the page's body by default). */
  readonly host?: HTMLElement;
  /** How the ads are shown (a DOM overlay in the host by default). */
  readonly present?: PresentAd;
  /** Runs `arrive` after the load delay (a browser timer by default). */
  readonly later?: (milliseconds: number, arrive: () => void) => void;
}

export const testAdTiming = { loadDelayMs: 800 } as const;

type SlotState = "empty" | "loading" | "ready";

interface Slot {
  state: SlotState;
  adUnitId: string;
  showOnArrival: boolean;
}

export function createTestAds(options: TestAdOptions = {}): AdNetwork {
  const present =
    options.present ??
    ((kind, adUnitId, closed) => presentOverlay(options.host ?? document.body, kind, adUnitId, closed));
  const later = options.later ?? ((milliseconds, arrive) => void setTimeout(arrive, milliseconds));
  const slots: Record<TestAdKind, Slot> = {
    interstitial: { state: "empty", adUnitId: "", showOnArrival: false },
    rewarded: { state: "empty", adUnitId: "", showOnArrival: false },
  };
  // One overlay at a time: a request while one is up is dropped rather than stacked.
  let showing = false;

  function show(kind: TestAdKind): void {
    const slot = slots[kind];
    if (slot.state !== "ready" || showing) return;
    slot.state = "empty";
    showing = true;
    present(kind, slot.adUnitId, () => {
      showing = false;
    });
  }

  function load(kind: TestAdKind, adUnitId: string, showWhenLoaded: boolean): void {
    const slot = slots[kind];
    slot.adUnitId = adUnitId;
    slot.showOnArrival ||= showWhenLoaded;
    if (slot.state === "loading") return;
    if (slot.state === "ready") {
      arrived(kind);
      return;
    }
    slot.state = "loading";
    later(testAdTiming.loadDelayMs, () => {
      slot.state = "ready";
      arrived(kind);
    });
  }

  function arrived(kind: TestAdKind): void {
    const slot = slots[kind];
    if (!slot.showOnArrival) return;
    slot.showOnArrival = false;
    show(kind);
  }

  return {
    loadInterstitial: (adUnitId, _secondAdUnitId, showWhenLoaded) =>
      load("interstitial", adUnitId, showWhenLoaded),
    showInterstitial: () => show("interstitial"),
    loadRewarded: (adUnitId, _secondAdUnitId, showWhenLoaded) => load("rewarded", adUnitId, showWhenLoaded),
    rewardedReady: () => slots.rewarded.state === "ready",
    showRewarded: () => show("rewarded"),
  };
}

const overlayStyle = {
  position: "fixed",
  inset: "0",
  zIndex: "1000",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: "16px",
  background: "rgba(20, 16, 40, 0.92)",
  color: "#ffffff",
  font: "600 20px system-ui, sans-serif",
  textAlign: "center",
} as const;

const kindCaptions: Record<TestAdKind, string> = {
  interstitial: "Interstitial",
  rewarded: "Rewarded video",
};

/** The full-screen overlay; built from text nodes only, so nothing in it is read as markup. */
function presentOverlay(host: HTMLElement, kind: TestAdKind, adUnitId: string, closed: () => void): void {
  const overlay = document.createElement("div");
  overlay.className = "test-ad";
  overlay.dataset.kind = kind;
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-label", "Test ad");
  Object.assign(overlay.style, overlayStyle);

  const label = document.createElement("div");
  label.textContent = "Test ad";
  label.style.font = "800 56px system-ui, sans-serif";
  const caption = document.createElement("div");
  caption.textContent = `${kindCaptions[kind]} · ${adUnitId}`;
  caption.style.opacity = "0.75";
  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "Close";
  Object.assign(close.style, {
    font: "700 22px system-ui, sans-serif",
    padding: "10px 28px",
    borderRadius: "999px",
    border: "3px solid #8C5330",
    background: "#FFB547",
    color: "#3B2A22",
    cursor: "pointer",
  });
  // The game's canvas must not see the clicks meant for the ad.
  for (const type of ["pointerdown", "pointerup", "click"])
    overlay.addEventListener(type, (event) => event.stopPropagation());
  close.addEventListener("click", () => {
    overlay.remove();
    closed();
  });

  overlay.append(label, caption, close);
  host.append(overlay);
  close.focus();
}
