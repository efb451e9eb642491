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
}
