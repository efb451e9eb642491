import { LanguageUpdate } from '../../services/language.service';
import { AppInfo, osNameOf } from '../../services/models';

/** The language request: the code, the app's version and build, and the device's system. */
export function languageUpdate(
  language: string,
  appInfo: AppInfo | null,
  isIos: boolean,
  isAndroid: boolean,
): LanguageUpdate {
  return {
    language,
    app_version: appInfo ? `${appInfo.version} (${appInfo.build})` : 'not recognized ()',
    os: osNameOf(isIos, isAndroid),
  };
}
