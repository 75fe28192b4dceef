// The loader's own queue of file requests: a few sent at a time, in the order asked for, so that no file waits
// unseen in the browser's queue while its time limit runs. A file that sends nothing for the limit is aborted
// (its connection freed) and asked for once more after the others before it counts as missing.

/** Starts a timer that calls `due` after `seconds`; the result cancels it. */
export type StartTimer = (seconds: number, due: () => void) => () => void;

/** Reads a file; calls `progress` whenever bytes arrive, and stops (rejecting) when `signal` aborts. */
export type FetchBytes = (url: string, progress: () => void, signal: AbortSignal) => Promise<ArrayBuffer>;

export const requestQueueTuning = {
  /** As many as a browser sends to one HTTP/1.1 host at a time: the queue is then the only queue. */
  maxInFlight: 6,
  /** A file that sends nothing is asked for this many times in all. */
  tries: 2,
} as const;

interface Request {
  readonly url: string;
  tries: number;
  readonly resolve: (bytes: ArrayBuffer) => void;
  readonly reject: (error: unknown) => void;
}

export class RequestQueue {
  private readonly waiting: Request[] = [];
  private inFlight = 0;

  constructor(
    private readonly fetchBytes: FetchBytes,
    private readonly timer: StartTimer,
    private readonly secondsWithoutData: number,
    private readonly maxInFlight: number = requestQueueTuning.maxInFlight,
  ) {}

  /** The file's bytes, once its turn has come; rejects when it is missing, unreadable or stalls on every try. */
  fetch(url: string): Promise<ArrayBuffer> {
    return new Promise((resolve, reject) => {
      this.waiting.push({ url, tries: 0, resolve, reject });
      this.sendWhatFits();
    });
  }

  private sendWhatFits(): void {
    while (this.inFlight < this.maxInFlight) {
      const request = this.waiting.shift();
      if (!request) return;
      this.send(request);
    }
  }

  private send(request: Request): void {
    this.inFlight += 1;
    request.tries += 1;
    const abort = new AbortController();
    let over = false;
    let cancelTimer = () => {};
    const end = () => {
      over = true;
      cancelTimer();
      this.inFlight -= 1;
    };
    const giveUp = () => {
      if (over) return;
      end();
      abort.abort();
      // Behind every file waiting now: a server that was busy may answer it then.
      if (request.tries < requestQueueTuning.tries) this.waiting.push(request);
      else
        request.reject(
          new Error(`nothing arrived for ${this.secondsWithoutData} s, on each of ${request.tries} tries`),
        );
      this.sendWhatFits();
    };
    const restartTimer = () => {
      if (over) return;
      cancelTimer();
      cancelTimer = this.timer(this.secondsWithoutData, giveUp);
    };
    restartTimer();
    this.fetchBytes(request.url, restartTimer, abort.signal).then(
      (bytes) => {
        if (over) return;
        end();
        request.resolve(bytes);
        this.sendWhatFits();
      },
      (error: unknown) => {
        if (over) return;
        end();
        request.reject(error);
        this.sendWhatFits();
      },
    );
  }
}
