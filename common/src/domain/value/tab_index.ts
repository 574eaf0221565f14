/** Marks the scope of one tab of the signed-in shell; carries no index (that is the tab index state). */
export class TabIndex {
  private readonly brand?: 'TabIndex';

  equals(other: unknown): boolean {
    return this === other;
  }
}
