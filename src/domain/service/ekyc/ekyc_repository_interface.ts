/** The maker's API side of the identity check. */
export abstract class EKYCRepositoryInterface {
  /** Tells the maker's API which verification belongs to the signed-in customer. */
  abstract verify(identificationType: number, verificationId: string): Promise<void>;
}
