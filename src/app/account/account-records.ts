/** The registration record, sent in this order. */
export interface SignUpRecord {
  firstName: string;
  lastName: string;
  username: string;
  password: string;
  confirmPassword: string;
  /**
   * The text 'true', not a boolean: passing a real boolean does not compile.
   */
  isEnableMobileNumber: 'true';
  provider: 'LOCAL';
}

export interface AddressForm {
  address: string;
  landmark: string;
}

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * The username is the phone number the code was requested for, as in '9000000001'.
 */
export interface ResetForm {
  username: string;
  otp: string;
  newPassword: string;
  confirmPassword: string;
}
