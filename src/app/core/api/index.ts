// What other modules use of core/api.
export {
  ActivityType,
  BOOKFORM_STEP_NAMES,
  type Bookform,
  type BookformLanguage,
  type BookformStepSetting,
  type BookformStyle,
  type ICompany,
  MapType,
  type PlatformError,
  type SignInAnswer,
  type TranslationTable,
  type UserData,
} from './types';
