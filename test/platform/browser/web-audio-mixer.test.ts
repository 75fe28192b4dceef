/*
 * Checks the mixer against a fake audio graph that records each sound started, its gain and
 * whether it was stopped. The context starts suspended or running: in the running state sounds
 * play at once, while in the suspended state the tests call unlock and let pending promises settle
 * before they look at the record. Buffers are compared as the objects the lookup returned, so the
 * wrong file would show.
 */
import { describe, expect, it, vi } from "vitest";
import { type MixerAudio, WebAudioMixer } from "../../../src/platform/browser/web-audio-mixer";

/** An audio graph that records what is played, at which gains, and what is stopped. */
function fakeAudio(state: "suspended" | "running" = "suspended") {
  const played: {
    buffer: unknown;
    loop: boolean;
    rate: number;
    gain: { value: number };
    stopped: boolean;
  }[] = [];
  // Gain nodes in the order they were created, which lets a test pick out the master gain as the
  // first.
  const gains: { gain: { value: number }; connectedTo: unknown }[] = [];
  const audio = {
    state,
    destination: { destination: true },
    createGain() {
      const gain = { gain: { value: 1 }, connectedTo: undefined as unknown };
      gains.push(gain);
      return Object.assign(gain, {
        connect(target: unknown) {
          gain.connectedTo = target;
        },
        disconnect() {},
      });
    },
    createBufferSource() {
      const source = {
        buffer: undefined as unknown,
        loop: false,
        playbackRate: { value: 1 },
        onended: null as null | (() => void),
        gainNode: undefined as undefined | { gain: { value: number } },
        connect(target: { gain: { value: number } }) {
          source.gainNode = target;
        },
        start() {
          // Starting the silent buffer is left out of the record, so the counts in the tests cover
          // only real sounds.
          if (source.buffer === silence) return;
          // The gain object is shared, not copied, so a volume changed after the start would show
          // in the record too.
          played.push({
            buffer: source.buffer,
            loop: source.loop,
            rate: source.playbackRate.value,
            gain: source.gainNode?.gain ?? { value: Number.NaN },
            stopped: false,
          });
        },
        stop() {
          // Marks the first sound of this buffer that is still playing. Two sounds of one buffer
          // are not told apart, but stopping both still marks both.
          const entry = played.find((sound) => sound.buffer === source.buffer && !sound.stopped);
          if (entry) entry.stopped = true;
        },
      };
      return source;
    },
    createBuffer: () => silence,
    resume: vi.fn(async () => {
      // The state changes as soon as resume is called, while its promise settles later; code that
      // waits on the promise needs the settle below.
      audio.state = "running";
    }),
    suspend: vi.fn(async () => {}),
  };
  // Declared after the functions that use it, which works because they run only once this function
  // has returned.
  const silence = { silence: true };
  return { audio: audio as unknown as MixerAudio & { state: string }, played, gains, raw: audio };
}

const buffers: Record<string, unknown> = {
  "Jump.mp3": { file: "jump.mp3" },
  "LeaderboardMusic.mp3": { file: "LeaderboardMusic.mp3" },
};
/**
 * Finds a buffer by exact name; any other name gives undefined, as for a file that did not load.
 */
const lookUp = (name: string) => buffers[name] as AudioBuffer | undefined;
/**
 * A zero timeout runs after the promise callbacks already queued, so the work that follows an
 * unlock is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("web audio mixer", () => {
  it("plays the buffer of the exact catalogue name with its loop, volume and pitch under the master gain", () => {
    const { audio, played, gains } = fakeAudio("running");
    const mixer = new WebAudioMixer(audio, lookUp);
    // Volumes go in as percentages and reach the gains as fractions: 40 becomes 0.4 on the master,
    // 30 becomes 0.3 on the sound. The sound's own gain is not multiplied by the master's.
    mixer.masterVolume = 40;
    mixer.playSound("Jump.mp3", false, 30, 0.5);
    mixer.playMusic("LeaderboardMusic.mp3", true, 90, 1);
    expect(played).toEqual([
      { buffer: buffers["Jump.mp3"], loop: false, rate: 0.5, gain: { value: 0.3 }, stopped: false },
      { buffer: buffers["LeaderboardMusic.mp3"], loop: true, rate: 1, gain: { value: 0.9 }, stopped: false },
    ]);
    const master = gains[0];
    expect(master.gain.value).toBe(0.4);
    expect(master.connectedTo).toBe(audio.destination);
    expect(mixer.masterVolume).toBe(40);
  });

  it("holds volumes to 0-100, and plays an unknown name as silence with one warning", () => {
    const { audio, played } = fakeAudio("running");
    const warn = vi.fn();
    const mixer = new WebAudioMixer(audio, lookUp, warn);
    mixer.masterVolume = 250;
    expect(mixer.masterVolume).toBe(100);
    mixer.masterVolume = -3;
    expect(mixer.masterVolume).toBe(0);
    mixer.playSound("Jump.mp3", false, 180, 1);
    // 180 is held to 100, a gain of 1.
    expect(played[0].gain.value).toBe(1);
    // The lower-case name is the file's, not the entry's, so it is unknown. Asking twice checks
    // that the warning is not repeated.
    mixer.playSound("jump.mp3", false, 100, 1);
    mixer.playSound("jump.mp3", false, 100, 1);
    expect(played).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("drops sounds asked for before the audio unlocks, and starts the music asked for then when it does", async () => {
    const { audio, played } = fakeAudio("suspended");
    const mixer = new WebAudioMixer(audio, lookUp);
    mixer.playSound("Jump.mp3", false, 100, 1);
    mixer.playMusic("LeaderboardMusic.mp3", true, 90, 1);
    expect(played).toEqual([]);
    mixer.unlock();
    await settle();
    expect(played.map((sound) => sound.buffer)).toEqual([buffers["LeaderboardMusic.mp3"]]);
    // A second unlock must not start the waiting music again.
    mixer.unlock();
    await settle();
    expect(played).toHaveLength(1);
  });

  it("stops everything playing and forgets music still waiting for the unlock", async () => {
    const { audio, played } = fakeAudio("suspended");
    const mixer = new WebAudioMixer(audio, lookUp);
    mixer.playMusic("LeaderboardMusic.mp3", true, 90, 1);
    mixer.stopAll();
    mixer.unlock();
    await settle();
    expect(played).toEqual([]);
    // The audio is unlocked by now, so both play at once and there is something for stopAll to
    // stop.
    mixer.playMusic("LeaderboardMusic.mp3", true, 90, 1);
    mixer.playSound("Jump.mp3", false, 100, 1);
    mixer.stopAll();
    expect(played.map((sound) => sound.stopped)).toEqual([true, true]);
  });

  it("suspends the audio while the page is hidden and resumes it when it shows, once unlocked", async () => {
    const { audio, raw } = fakeAudio("suspended");
    const mixer = new WebAudioMixer(audio, lookUp);
    mixer.suspend();
    mixer.resume();
    // Not unlocked yet: showing the page must not start audio outside a gesture.
    expect(raw.resume).not.toHaveBeenCalled();
    mixer.unlock();
    await settle();
    mixer.suspend();
    // Both calls to suspend reach the audio, the one before the unlock included. The two resumes
    // counted below are the unlock itself and the page showing again.
    expect(raw.suspend).toHaveBeenCalledTimes(2);
    mixer.resume();
    expect(raw.resume).toHaveBeenCalledTimes(2);
  });
});
