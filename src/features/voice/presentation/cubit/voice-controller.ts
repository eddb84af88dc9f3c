import type { VoiceParticipant } from '@/features/game/domain/entities/game-event';

export class VoiceController {
  bindRoom(_roomId: string): void {}
  async leave(_roomId?: string): Promise<void> {}
  onSpeaking(_userId: string, _speaking: boolean): void {}
  onParticipants(_participants: readonly VoiceParticipant[]): void {}
}
