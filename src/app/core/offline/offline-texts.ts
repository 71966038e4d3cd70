import { uiText } from '../language/language-service';

/** Shown once while the device is offline; it goes when the connection is back. */
export const OFFLINE_NOTICE = uiText(
  'You are offline. The shop shows what it kept from your last visit, and prices may have changed.',
);

/** What a screen that talks to the store says instead of trying without a connection. */
export const NEEDS_CONNECTION = {
  order: uiText(
    'Placing an order needs a connection. Your cart is kept; please try again when you are online.',
  ),
  signIn: uiText('Signing in needs a connection. Please try again when you are online.'),
  register: uiText('Creating an account needs a connection. Please try again when you are online.'),
  supplier: uiText('The supplier screens need a connection. Please try again when you are online.'),
} as const;

export const UPDATE_PROMPT = {
  text: uiText('A new version is available'),
  button: uiText('Reload'),
} as const;
