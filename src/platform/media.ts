// Sound back-ends the game may find: a shell's media player, the page's audio
// elements, an audio-decoding context. Only the interfaces live here; the
// sound playback fills in their use.

export interface MediaPlayer {
  seekTo(ms: number): void;
  play(): void;
  release(): void;
}

export interface MediaService {
  open(path: string): MediaPlayer;
}

/** The shell's media player service, when the shell offers one. */
export function media_Service(): MediaService | undefined {
  return (globalThis as { qorvexMedia?: MediaService }).qorvexMedia;
}

export function media_AudioElement(id: string): HTMLAudioElement | null {
  const el = globalThis.document?.getElementById(id);
  return el instanceof HTMLAudioElement ? el : null;
}
