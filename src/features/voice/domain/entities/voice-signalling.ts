/** One member of the room's voice chat. */
export interface VoiceParticipant {
  readonly seat: number;
  readonly userId: string;
}

/** The room socket's voice commands: the game's room connection answers them. */
export interface VoiceSignalling {
  voiceJoin(voiceJoinId: string): Promise<void>;
  voiceSpeaking(isSpeaking: boolean): Promise<void>;
  voiceLeave(): Promise<void>;
}
