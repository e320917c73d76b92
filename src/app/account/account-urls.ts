/** The account pages that forms lead to once their request has succeeded. */
export const AccountUrls = {
  user: '/profile/account/user',
  userEditConfirmation: '/profile/account/user/edit/confirmation',
  emailEditConfirmation: '/profile/account/user/email-edit/confirmation',
  passwordEditConfirmation: '/profile/account/user/password-edit/confirmation',
} as const;
