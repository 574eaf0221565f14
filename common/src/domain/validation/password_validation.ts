// Letters and digits are ASCII only; `$` without the multi-line flag matches only at the very end,
// so a trailing line break fails.
const editablePassword = /^[a-zA-Z0-9]{6,255}$/;

export const PasswordValidation = {
  /** Any characters, 1 to 255 UTF-16 code units: sign-in accepts whatever was once allowed. */
  isValidForLogin(text: string): boolean {
    return text.length >= 1 && text.length <= 255;
  },

  /** 6 to 255 ASCII letters and digits. */
  isValidForEditing(text: string): boolean {
    return editablePassword.test(text);
  },
} as const;
