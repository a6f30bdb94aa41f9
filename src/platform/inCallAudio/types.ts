/** The phone's audio during a call: the ring-back tone of a placed call and the ringtone of one coming in. */
export interface InCallAudio {
  /** Takes the audio for a call; with a ring-back tone while the callee has not answered. */
  start(options: { media: 'audio' | 'video'; ringback: boolean }): void;
  startRingtone(): void;
  stopRingtone(): void;
  /** Gives the audio back. */
  stop(): void;
}
