// The mixer in the browser: Web Audio, sounds and musics by catalogue name under one master gain. Audio
// starts locked on phones: it unlocks in the first touch, click or key, and music asked for before that
// starts then, while sounds asked for before that are dropped (a click heard seconds late is wrong).
import type { Mixer } from "../../engine/services";

/** The parts of an AudioContext the mixer uses. */
export interface MixerAudio {
  readonly state: string;
  readonly destination: AudioNode;
  createGain(): GainNode;
  createBufferSource(): AudioBufferSourceNode;
  createBuffer(channels: number, length: number, sampleRate: number): AudioBuffer;
  resume(): Promise<void>;
  suspend(): Promise<void>;
}

interface Request {
  readonly name: string;
  readonly loop: boolean;
  readonly volume: number;
  readonly pitch: number;
}

interface Playing {
  readonly source: AudioBufferSourceNode;
  readonly gain: GainNode;
}

/** The lowest playback rate the mixer sends; 0 or less would stop a source for good. */
const minPitch = 0.01;

export class WebAudioMixer implements Mixer {
  private master = 100;
  private readonly masterGain: GainNode;
  private readonly playing = new Set<Playing>();
  private readonly waitingMusic: Request[] = [];
  private unlocked = false;
  private hidden = false;
  private readonly unknownNames = new Set<string>();

  constructor(
    private readonly audio: MixerAudio,
    private readonly buffer: (name: string) => AudioBuffer | undefined,
    private readonly warn: (message: string) => void = () => {},
  ) {
    this.masterGain = audio.createGain();
    this.masterGain.connect(audio.destination);
    if (audio.state === "running") this.unlocked = true;
  }

  get masterVolume(): number {
    return this.master;
  }

  set masterVolume(volume: number) {
    this.master = clampVolume(volume);
    this.masterGain.gain.value = this.master / 100;
  }

  playSound(name: string, loop: boolean, volume: number, pitch: number): void {
    if (!this.unlocked) return;
    this.start({ name, loop, volume, pitch });
  }

  playMusic(name: string, loop: boolean, volume: number, pitch: number): void {
    const request = { name, loop, volume, pitch };
    if (this.unlocked) this.start(request);
    else this.waitingMusic.push(request);
  }

  stopAll(): void {
    this.waitingMusic.length = 0;
    for (const sound of this.playing) stopSource(sound);
    this.playing.clear();
  }

  /** Called inside a user gesture's handler, the only place where phones let audio start. */
  unlock(): void {
    if (this.unlocked) return;
    // A silent one-sample sound started inside the gesture is what older mobile browsers want to see.
    const silence = this.audio.createBufferSource();
    silence.buffer = this.audio.createBuffer(1, 1, 22050);
    silence.connect(this.audio.destination);
    silence.start();
    this.audio.resume().then(
      () => {
        if (!this.unlocked) this.becomeUnlocked();
      },
      () => {},
    );
  }

  /** The page is hidden: nothing is heard until it shows again. */
  suspend(): void {
    this.hidden = true;
    this.audio.suspend().catch(() => {});
  }

  resume(): void {
    this.hidden = false;
    if (this.unlocked) this.audio.resume().catch(() => {});
  }

  private becomeUnlocked(): void {
    this.unlocked = true;
    if (this.hidden) this.audio.suspend().catch(() => {});
    const waiting = this.waitingMusic.splice(0);
    for (const request of waiting) this.start(request);
  }

  private start(request: Request): void {
    const buffer = this.buffer(request.name);
    if (!buffer) {
      if (!this.unknownNames.has(request.name)) {
        this.unknownNames.add(request.name);
        this.warn(`No sound "${request.name}" is loaded; it plays as silence.`);
      }
      return;
    }
    const source = this.audio.createBufferSource();
    source.buffer = buffer;
    source.loop = request.loop;
    source.playbackRate.value = Math.max(minPitch, Number.isFinite(request.pitch) ? request.pitch : 1);
    const gain = this.audio.createGain();
    gain.gain.value = clampVolume(request.volume) / 100;
    source.connect(gain);
    gain.connect(this.masterGain);
    const sound = { source, gain };
    this.playing.add(sound);
    source.onended = () => {
      this.playing.delete(sound);
      gain.disconnect();
    };
    source.start();
  }
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(100, Math.max(0, volume)) : 0;
}

function stopSource(sound: Playing): void {
  sound.source.onended = null;
  try {
    sound.source.stop();
  } catch {
    // A source that never started or already stopped has nothing to stop.
  }
  sound.gain.disconnect();
}
