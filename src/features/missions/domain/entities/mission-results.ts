import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { integerInText, optionalIntegerInText } from './mission-json';

/** What a claim granted: its coins and the coin balance after it, when the answer named one. */
export class MissionClaimResult {
  constructor(
    readonly coins: number,
    readonly newBalance: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): MissionClaimResult {
    const json = JsonReader.of(value, 'MissionClaimResult');
    json.requiredString('missionId');
    json.optionalString('claimedAt');
    const granted = json.value('granted');
    if (!isJsonObject(granted)) return new MissionClaimResult(0, null);
    return new MissionClaimResult(
      integerInText(granted.coins, 'coins', '0', 0),
      optionalIntegerInText(granted.newBalance, 'newBalance'),
    );
  }
}

/** A reroll's answer, checked for its shape; the list is reloaded instead of reading more of it. */
export class MissionRerollResult {
  constructor(readonly missionId: string) {}

  static fromJson(value: unknown): MissionRerollResult {
    const json = JsonReader.of(value, 'MissionRerollResult');
    const missionId = json.requiredString('missionId');
    json.optionalString('previousTemplateId');
    json.optionalString('newTemplateId');
    integerInText(json.value('newGoalValue'), 'newGoalValue', '1', 1);
    json.optionalInt('version');
    return new MissionRerollResult(missionId);
  }
}
