export interface SpeakOptions {
  language: 'zh-CN';
  rate?: number;
  onDone?: () => void;
  onStopped?: () => void;
  onError?: (message: string) => void;
}

export interface SpeechService {
  speak(text: string, options: SpeakOptions): void;
  stop(): void;
  /** Measured on the device: whether a voice for the language is there at all. */
  supported(language: 'zh-CN'): Promise<boolean>;
}
