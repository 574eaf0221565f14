const phoneNumber = /^\d{10,11}$/;

export const PhoneNumberValidation = {
  /** Exactly 10 or 11 ASCII digits, no hyphens. */
  isValid(text: string): boolean {
    return phoneNumber.test(text);
  },
} as const;
