import { appConfig } from '@/core/config/config';

/** The service's paths, each joined to the service base URL. */
export const UrlContainer = {
  generalSetting: 'api/general-setting',
  language: 'api/language/',
  addDeviceToken: 'api/add-device-token',
  login: 'api/login',
  register: 'api/register',
  authorization: 'api/authorization',
  verifyEmail: 'api/verify-email',
  verifyMobile: 'api/verify-mobile',
  resendVerify: 'api/resend-verify/',
  passwordEmail: 'api/password/email',
  passwordVerifyCode: 'api/password/verify-code',
  passwordReset: 'api/password/reset',
  countries: 'api/get-countries',
  userDataSubmit: 'api/user-data-submit',
  socialLogin: 'api/social-login',
  changePassword: 'api/change-password',
  faq: 'api/faq',
  policies: 'api/policies',
  dashboard: 'api/dashboard',
  packages: 'api/packages',
  purchasePackage: 'api/purchase/package',
  purchaseQuote: 'api/purchase/package/quote',
  renewPackage: 'api/renew/package',
  depositMethods: 'api/deposit/methods',
  depositInsert: 'api/deposit/insert',
  depositHistory: 'api/deposit/history',
  transactions: 'api/transactions',
  signals: 'api/signals',
  referrals: 'api/referrals',
  tickets: 'api/ticket',
  ticketCreate: 'api/ticket/create',
  ticketView: 'api/ticket/view/',
  ticketReply: 'api/ticket/reply/',
  ticketClose: 'api/ticket/close/',
  logout: 'api/logout',
  deleteAccount: 'api/delete-account',
  userInfo: 'api/user-info',
  profileSetting: 'api/profile-setting',
  twoStepLogin: 'api/login/two-step',
  twoStep: 'api/two-step',
  twoStepSetup: 'api/two-step/setup',
  twoStepEnable: 'api/two-step/enable',
  twoStepDisable: 'api/two-step/disable',
  sessions: 'api/sessions',
  sessionsRevoke: 'api/sessions/revoke',
  sessionsRevokeOthers: 'api/sessions/revoke-others',
  notificationSettings: 'api/notification-settings',
  webPushRegister: 'api/web-push/register',
  /** Not API: the folder of profile pictures, followed by the file name. */
  profileImageFolder: 'assets/images/user/profile/',
  /** Not API: the pages that end a deposit checkout. */
  depositHistoryPage: 'user/deposit/history',
  dashboardPage: 'user/dashboard',
} as const;

/** Replaces lone surrogates with U+FFFD, as a browser does with form values, so encoding works. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/** One query value or path segment, percent-encoded ("&", "=", "/" and the blank included). */
export function encodeValue(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/** Full endpoint URLs; query values and identifiers are percent-encoded. */
export const Endpoints = {
  url(path: string): string {
    return appConfig().baseUrl + path;
  },
  /**
   * A language code names a resource, so it is never altered: one that is not well-formed text
   * cannot be put into a URL and this throws (URIError).
   */
  language(code: string): string {
    return Endpoints.url(UrlContainer.language + encodeURIComponent(code));
  },
  resendVerify(kind: 'email' | 'mobile'): string {
    return Endpoints.url(UrlContainer.resendVerify + kind);
  },
  purchaseQuote(id: number): string {
    return Endpoints.url(`${UrlContainer.purchaseQuote}?id=${encodeValue(id)}`);
  },
  packages(page: number): string {
    return Endpoints.url(`${UrlContainer.packages}?page=${encodeValue(page)}`);
  },
  depositHistory(page: number, search: string): string {
    return Endpoints.url(
      `${UrlContainer.depositHistory}?page=${encodeValue(page)}&search=${encodeValue(search)}`,
    );
  },
  transactions(page: number, type: string, remark: string, search: string): string {
    return Endpoints.url(
      `${UrlContainer.transactions}?page=${encodeValue(page)}&type=${encodeValue(type)}` +
        `&remark=${encodeValue(remark)}&search=${encodeValue(search)}`,
    );
  },
  signals(page: number, search: string): string {
    return Endpoints.url(
      `${UrlContainer.signals}?page=${encodeValue(page)}&search=${encodeValue(search)}`,
    );
  },
  referrals(page: number, search: string): string {
    return Endpoints.url(
      `${UrlContainer.referrals}?page=${encodeValue(page)}&search=${encodeValue(search)}`,
    );
  },
  tickets(page: number): string {
    return Endpoints.url(`${UrlContainer.tickets}?page=${encodeValue(page)}`);
  },
  ticketView(id: string): string {
    return Endpoints.url(UrlContainer.ticketView + encodeValue(id));
  },
  ticketReply(id: string): string {
    return Endpoints.url(UrlContainer.ticketReply + encodeValue(id));
  },
  ticketClose(id: string): string {
    return Endpoints.url(UrlContainer.ticketClose + encodeValue(id));
  },
  profileImage(fileName: string): string {
    return Endpoints.url(UrlContainer.profileImageFolder + encodeValue(fileName));
  },
};
