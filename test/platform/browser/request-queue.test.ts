import { describe, expect, it } from "vitest";
import { type FetchBytes, RequestQueue } from "../../../src/platform/browser/request-queue";
import { handClock } from "./hand-clock";

/** One request as the fake network holds it: the test sends its bytes, answers it, or leaves it silent. */
interface Sent {
  readonly url: string;
  readonly signal: AbortSignal;
  trickle(): void;
  answer(): void;
}

/** A network that answers only when the test says so, and counts what is in flight (an abort ends a request). */
function fakeNetwork() {
  const sent: Sent[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const fetchBytes: FetchBytes = (url, progress, signal) =>
    new Promise((resolve) => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      let open = true;
      const close = () => {
        if (open) inFlight -= 1;
        open = false;
      };
      signal.addEventListener("abort", close);
      sent.push({
        url,
        signal,
        trickle: () => open && progress(),
        answer: () => {
          if (!open) return;
          close();
          resolve(new TextEncoder().encode(url).buffer);
        },
      });
    });
  const open = (url: string) => sent.filter((request) => request.url === url && !request.signal.aborted);
  return {
    fetchBytes,
    sent,
    urls: () => sent.map((request) => request.url),
    /** The latest request of the file that is not aborted. */
    last: (url: string) => open(url).at(-1) as Sent,
    get inFlight() {
      return inFlight;
    },
    get mostInFlight() {
      return mostInFlight;
    },
  };
}

/** Settles the queue's promise chains between the test's steps. */
const settle = () => new Promise((done) => setTimeout(done, 0));

const files = Array.from({ length: 10 }, (_, index) => `f${index}`);

/** Every file asked for in order, each outcome recorded as it comes. */
function askForAll(queue: RequestQueue, urls: readonly string[]) {
  const outcomes = new Map<string, string>();
  for (const url of urls)
    queue.fetch(url).then(
      () => outcomes.set(url, "loaded"),
      (error: Error) => outcomes.set(url, error.message),
    );
  return outcomes;
}

describe("the loader's request queue", () => {
  it("sends six at a time in the order asked, and counts a file's limit only from its sending", async () => {
    const clock = handClock();
    const network = fakeNetwork();
    const queue = new RequestQueue(network.fetchBytes, clock.start, 10);
    const outcomes = askForAll(queue, files);
    expect(network.urls()).toEqual(files.slice(0, 6));
    // The six sent trickle for a minute; the four behind them wait all that time without being given up.
    for (let second = 0; second < 60; second++) {
      for (const url of files.slice(0, 6)) network.last(url).trickle();
      clock.advance(1);
    }
    expect(outcomes.size).toBe(0);
    for (const url of files.slice(0, 6)) network.last(url).answer();
    await settle();
    expect(network.urls()).toEqual(files);
    // Each of the four has its whole limit from its own sending, after a minute in the queue.
    clock.advance(9.9);
    for (const url of files.slice(6)) network.last(url).answer();
    await settle();
    expect([...outcomes.values()]).toEqual(files.map(() => "loaded"));
    expect(network.mostInFlight).toBe(6);
  });

  it("aborts a silent file at the limit and asks for it once more behind the files waiting then", async () => {
    const clock = handClock();
    const network = fakeNetwork();
    const queue = new RequestQueue(network.fetchBytes, clock.start, 10);
    const outcomes = askForAll(queue, files.slice(0, 8));
    const first = network.last("f0");
    for (const url of files.slice(1, 6)) network.last(url).trickle();
    clock.advance(9.9);
    expect(first.signal.aborted).toBe(false);
    for (const url of files.slice(1, 6)) network.last(url).trickle();
    clock.advance(0.1);
    // Its connection freed: the next file waiting takes it, and the retry waits behind f7.
    expect(first.signal.aborted).toBe(true);
    expect(network.urls()).toEqual(files.slice(0, 7));
    expect(network.inFlight).toBe(6);
    network.last("f1").answer();
    await settle();
    expect(network.urls()).toEqual([...files.slice(0, 8)]);
    network.last("f2").answer();
    await settle();
    expect(network.urls()).toEqual([...files.slice(0, 8), "f0"]);
    // Answered on its second try, it loads; a late word from the first try changes nothing.
    first.answer();
    network.last("f0").answer();
    await settle();
    expect(outcomes.get("f0")).toBe("loaded");
    expect(network.mostInFlight).toBe(6);
  });

  it("loads a slow file that sends a little before each limit, however long it takes", async () => {
    const clock = handClock();
    const network = fakeNetwork();
    const queue = new RequestQueue(network.fetchBytes, clock.start, 10);
    const outcomes = askForAll(queue, ["slow"]);
    for (let second = 0; second < 600; second += 9) {
      network.last("slow").trickle();
      clock.advance(9);
    }
    network.last("slow").answer();
    await settle();
    expect(outcomes.get("slow")).toBe("loaded");
    expect(network.urls()).toEqual(["slow"]);
  });

  it("gives up a file silent on both tries, each try aborted at its own limit", async () => {
    const clock = handClock();
    const network = fakeNetwork();
    const queue = new RequestQueue(network.fetchBytes, clock.start, 10);
    const outcomes = askForAll(queue, ["silent", "other"]);
    const keepOtherAlive = (seconds: number) => {
      network.last("other").trickle();
      clock.advance(seconds);
    };
    keepOtherAlive(5);
    keepOtherAlive(5);
    expect(network.urls()).toEqual(["silent", "other", "silent"]);
    keepOtherAlive(5);
    keepOtherAlive(4.9);
    await settle();
    expect(outcomes.has("silent")).toBe(false);
    keepOtherAlive(0.1);
    await settle();
    expect(outcomes.get("silent")).toBe("nothing arrived for 10 s, on each of 2 tries");
    const tries = network.sent.filter((request) => request.url === "silent");
    expect(tries.map((request) => request.signal.aborted)).toEqual([true, true]);
    // Never asked a third time, while the other file goes on to load.
    for (let second = 0; second < 60; second += 5) keepOtherAlive(5);
    network.last("other").answer();
    await settle();
    expect(outcomes.get("other")).toBe("loaded");
    expect(network.urls()).toEqual(["silent", "other", "silent"]);
    expect(network.inFlight).toBe(0);
  });

  it("passes on a file's own failure at once, without asking for it again", async () => {
    const clock = handClock();
    const queue = new RequestQueue(async () => Promise.reject(new Error("HTTP 404")), clock.start, 10);
    const outcomes = askForAll(queue, ["gone"]);
    await settle();
    expect(outcomes.get("gone")).toBe("HTTP 404");
  });
});
