import { SecureStorage, StorageKeys } from '../../config/localstorage';
import { Cubit, ValueState } from '../bloc';

/** The languages the language screen offers. */
export const AppLanguage = {
  english: 'english',
  hindi: 'hindi',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type is named after its values, as an enum would be
export type AppLanguage = (typeof AppLanguage)[keyof typeof AppLanguage];

/** A language with its country; compares by value, so choosing the current one changes nothing. */
export class Locale extends ValueState {
  static readonly enUS = new Locale('en', 'US');
  static readonly hiIN = new Locale('hi', 'IN');

  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {
    super();
  }
}

const HINDI_CODE = 'hi';
const ENGLISH_CODE = 'en';

/** The app's language: English unless Hindi was chosen and stored. */
export class LanguageCubit extends Cubit<Locale> {
  constructor() {
    super(Locale.enUS);
  }

  /** A failed read comes back as nothing stored, so the app starts in English. */
  async loadLanguage(): Promise<void> {
    const code = await SecureStorage.readSecureStorage(StorageKeys.language);
    this.emit(code === HINDI_CODE ? Locale.hiIN : Locale.enUS);
  }

  /** The choice is stored before the locale changes, so a restart keeps it. */
  async changeLanguage(language: AppLanguage): Promise<void> {
    if (language === AppLanguage.hindi) {
      await SecureStorage.writeSecureStorage(StorageKeys.language, HINDI_CODE);
      this.emit(Locale.hiIN);
    } else {
      await SecureStorage.writeSecureStorage(StorageKeys.language, ENGLISH_CODE);
      this.emit(Locale.enUS);
    }
  }
}
