// Placeholder until the data-model work lands; replaced wholesale.
export class SafetyChecklist {
  constructor(readonly json: Record<string, unknown>) {}
  static fromJson(json: Record<string, unknown>): SafetyChecklist {
    return new SafetyChecklist(json);
  }
  toJson(): Record<string, unknown> {
    return this.json;
  }
}
