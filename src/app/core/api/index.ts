// What other modules use of core/api.
export {
  ActivityType,
  type Bookform,
  type BookformStepSetting,
  type BookformStyle,
  type ICompany,
  MapType,
  type PlatformError,
  type SignInAnswer,
  type TranslationTable,
  type UserData,
} from './types';
