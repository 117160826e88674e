// What other modules use of account. Its screens load with their routes: nothing here may pull them in.
export { provideAccount } from './provide-account';
