/** A hearing appointment: the chosen start, the staff who serve it, and the optional discount and memo. */
export interface HearingRequest {
  readonly allianceId?: number;
  readonly campaignId?: number;
  readonly workplaceId: number;
  readonly memo: string;
  readonly menuId: number;
  readonly start: Date;
  readonly unitId: number;
  readonly userId: number;
}

export abstract class HearingRequestRepositoryInterface {
  abstract postHearingRequest(request: HearingRequest): Promise<void>;
}
