/** The build configuration of one brand build. */
export interface Environment {
  production: boolean;
  runtimeSwitchTheme: boolean;
  /** Spelled so; read by nothing. */
  runOnDestkop: boolean;
  backendBaseUrl: string;
  xApiKey: string;
  appName: string;
  hideStore: boolean;
  cometchatAppID: string;
  cometchatAuthKey: string;
  buildEnvironment: string;
  privacyPolicyUrl: string;
  privacyPolicyDocumentUrl: string;
  brand: string;
  /** The support mail address of the settings menu; "" for none. */
  supportEmail: string;
  /** The terms and conditions document; "" for none. */
  termsUrl: string;
  /** Instagram's address of profile pages, to which a handle and "/" are added; "" for none. */
  instagramProfileUrl: string;
  /** The maker's pages on the about page; "" for none. */
  makerFacebookUrl: string;
  makerLinkedInUrl: string;
  makerInstagramUrl: string;
  makerWebsiteUrl: string;
}
