/** Shown once while the device is offline; it goes when the connection is back. */
export const OFFLINE_NOTICE =
  'You are offline. The shop shows what it kept from your last visit, and prices may have changed.';

/** What a screen that talks to the store says instead of trying without a connection. */
export const NEEDS_CONNECTION = {
  order:
    'Placing an order needs a connection. Your cart is kept; please try again when you are online.',
  signIn: 'Signing in needs a connection. Please try again when you are online.',
  register: 'Creating an account needs a connection. Please try again when you are online.',
  supplier: 'The supplier screens need a connection. Please try again when you are online.',
} as const;

export const UPDATE_PROMPT = { text: 'A new version is available', button: 'Reload' } as const;
