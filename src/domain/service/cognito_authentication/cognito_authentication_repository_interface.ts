/** The move of an old account to the shared ID: its new password. */
export abstract class CognitoAuthenticationRepositoryInterface {
  abstract registerPassword(password: string): Promise<void>;
}
