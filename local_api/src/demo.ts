// The demo customer printed at start-up, so a person can sign in to the running app.
export const DEMO_SIGN_IN = { phoneNumber: '09012345678', password: 'password1' } as const;
